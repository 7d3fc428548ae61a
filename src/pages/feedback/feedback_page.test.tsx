/*
 * Checks the feedback model on its own and then the feedback page against a demo server, from
 * choosing a type on the wheel to the request body that arrives. The helpers open the page, work
 * the wheel and read the received submissions; the tests combine them and use injected replies for
 * slow or refused requests. The server, the sign-in and the toast collection are set up at file
 * level and shared by the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { handleBackPress } from '../../base/navigator/back_button';
import { FeedBackTypeListModel, FeedBackTypeModel } from '../../model/feedback/feed_back_type_model';
import { FeedbackPage } from '../../routers/lazy_pages';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { act, fireEvent, renderPage, screen, userEvent, waitFor } from '../../test/test_utils';
import { collectToasts } from '../../test/toasts';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
beforeAll(() => {
  // jsdom applies no package style sheet: the wheel measures its row height from this rule.
  const style = document.createElement('style');
  style.textContent = '.adm-picker-view-item-height-measure { height: 40px; }';
  document.head.append(style);
  // Returning the promise makes the runner wait until the page and the wheel's module are loaded,
  // so the tests do not spend their waiting time on lazy imports.
  return Promise.all([FeedbackPage.preload(), import('../../widgets/picker/wheel_picker')]);
});

const SUBMIT = 'feedback/insertFeedBack';
const submitButton = () => screen.getByRole('button', { name: '提交' });
const field = () => screen.getByLabelText('反馈内容') as HTMLTextAreaElement;
const stored = () => server.received(SUBMIT).map((r) => r.body);

/**
 * Waits until the server has received exactly one request for the types. Passing false skips this,
 * for a test that waits for another sign of the reply.
 */
async function open(loaded = true) {
  const view = renderPage(<FeedbackPage />);
  if (loaded) await waitFor(() => expect(server.received('feedback/getFeedBackTypeList')).toHaveLength(1));
  return view;
}

async function chooseType(name: string) {
  // The button is named after the current choice, so the pattern lists the prompt and the type
  // names; this lets the helper run again after a type has been chosen.
  await userEvent.click(screen.getByRole('button', { name: /请选择反馈方式|商品问题|物流配送|服务投诉|功能建议|其他/ }));
  await screen.findByTestId('wheel-picker');
  // A tap on a row turns the wheel to it (user-event does not tap through the wheel's gesture layer).
  fireEvent.click(screen.getByText(name).closest('.adm-picker-view-column-item')!);
  // The wheel reports its row once the tap has settled.
  await act(() => new Promise((done) => setTimeout(done, 20)));
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
  // Waits for the wheel to be gone, so a following call cannot pick up the one that is closing.
  await waitFor(() => expect(screen.queryByTestId('wheel-picker')).toBeNull());
}

describe('FeedBackTypeModel', () => {
  it('reads every field nullable, numbers cut to whole numbers and carried values as text, and writes them back', () => {
    const model = FeedBackTypeModel.fromJson({ id: 3.0, type: 'GOODS', typeDesc: '商品问题', shopId: 1001, img: ['a'], text: true });
    // Numbers and other values become text in the text fields: shopId 1001 reads as '1001', true
    // as 'true' and the array as its JSON. The absent shopName is written back as null.
    expect(model.toJson()).toEqual({ id: 3, type: 'GOODS', typeDesc: '商品问题', text: 'true', img: '["a"]', shopName: null, shopId: '1001' });
    expect(FeedBackTypeModel.fromJson({}).toJson()).toEqual({ id: null, type: null, typeDesc: null, text: null, img: null, shopName: null, shopId: null });
    expect(FeedBackTypeListModel.fromJson([]).list).toEqual([]);
    expect(FeedBackTypeListModel.fromJson([{ id: 1 }, { id: 2 }]).list.map((t) => t.id)).toEqual([1, 2]);
    // Conversion does not work the other way: text in the numeric id field throws instead of being
    // parsed.
    expect(() => FeedBackTypeModel.fromJson({ id: '3' })).toThrow();
  });
});

describe('FeedbackPage over the demo server', () => {
  it.each([
    ['no type, a text', null, '需要发票', false],
    ['a type, no text', '物流配送', '', false],
    ['a type, blanks only', '物流配送', '   \n ', false],
    ['a type and a text', '物流配送', ' 需要发票 ', true],
  ])('%s (type %s, text %j): ready %s', async (_case, type, text, ready) => {
    await open();
    if (type) await chooseType(type);
    fireEvent.change(field(), { target: { value: text } });
    // The background colour is how the button shows whether the form is ready; the click that
    // follows checks that sending agrees with it.
    expect(submitButton()).toHaveStyle({ background: ready ? '#4688fa' : '#96bbfa' });
    await userEvent.click(submitButton());
    await waitFor(() => expect(stored()).toHaveLength(ready ? 1 : 0));
    // The label 物流配送 is sent as its code LOGISTICS, and the blanks around the text are gone.
    if (ready) expect(stored()[0]).toEqual({ type: 'LOGISTICS', text: '需要发票', img: [] });
  });

  it('the wheel opens on the chosen type and the back key closes it; the second choice is sent; two quick taps send once', async () => {
    const view = await open();
    await chooseType('服务投诉');
    await chooseType('功能建议');
    await userEvent.click(screen.getByRole('button', { name: /功能建议/ }));
    const wheel = await screen.findByTestId('wheel-picker');
    expect(wheel.querySelector('.adm-picker-view-column-item-active')).toHaveTextContent('功能建议');
    // Wrapped in act so that the closing is rendered before the next line, which looks once and
    // does not wait.
    await act(() => handleBackPress(view.navigator));
    expect(screen.queryByTestId('wheel-picker')).toBeNull();

    fireEvent.change(field(), { target: { value: '  希望增加夜间配送  ' } });
    // The field keeps the blanks as typed; trimming applies to the submitted text alone.
    expect(field().value).toBe('  希望增加夜间配送  ');
    // The delay keeps the first submission pending while the second click arrives; with an instant
    // reply the double click might not overlap it.
    server.inject(SUBMIT, { delayMs: 150 });
    await userEvent.dblClick(submitButton());
    expect(await screen.findByTestId('feedback-thanks')).toHaveTextContent('感谢您的反馈我们已收到您的反馈，将会尽快处理您的疑问！');
    expect(stored()).toEqual([{ type: 'ADVICE', text: '希望增加夜间配送', img: [] }]);
    expect(toasts).toEqual(['提交成功']);
    expect(screen.getByTestId('feedback-thanks').querySelector('img')).toHaveAttribute('src', `${server.origin}/static/shopLicence/2024/07/11/1720667763915744.png`);
  });

  it('a 501st character is not taken; a refused submission keeps the type and the text', async () => {
    await open();
    await chooseType('商品问题');
    // One character over the limit: the controller cuts the text to 500, and the counter shows the
    // cut length.
    fireEvent.change(field(), { target: { value: '字'.repeat(501) } });
    expect(field().value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeInTheDocument();
    // The refusal is a code inside the JSON reply. The controller's submit method just returns on
    // it, so the toast with the server's message comes from outside that method.
    server.inject(SUBMIT, { json: { code: 500, message: '反馈类型不存在', data: null } });
    await userEvent.click(submitButton());
    await waitFor(() => expect(toasts).toEqual(['反馈类型不存在']));
    expect(screen.queryByTestId('feedback-thanks')).toBeNull();
    expect(screen.getByRole('button', { name: /商品问题/ })).toBeInTheDocument();
    expect(field().value).toHaveLength(500);
  });

  it('without a type list the selector opens nothing, so nothing can be sent', async () => {
    server.inject('feedback/getFeedBackTypeList', { json: { code: 500, message: '服务繁忙', data: null } });
    await open(false);
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    await userEvent.click(screen.getByRole('button', { name: /请选择反馈方式/ }));
    // An absence cannot be awaited, as a check for null would pass at once. The pause gives a
    // wheel the time to appear before the test looks for it.
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
    // With text in the field, the missing type is the one thing that keeps the form from being
    // sent.
    fireEvent.change(field(), { target: { value: '需要发票' } });
    await userEvent.click(submitButton());
    expect(stored()).toHaveLength(0);
  });
});
