/*
 * Runs the application screen through its own pages, navigator and controller against a demo
 * server. Each case checks what the user sees, what the server received, or which requests the
 * shop ends up with. Most cases go through `open`, which stacks the choice screen and then the
 * application, because a successful application pops one and replaces the other. The server and
 * the toast list are shared by the whole file, and sign-in as shop 1001 is set up for each test.
 */
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { Get } from '../../base/get/get';
import { handleBackPress } from '../../base/navigator/back_button';
import { OverlayHost } from '../../base/overlay/overlay_host';
import { AskInfoModel } from '../../model/invoice/invoice_records';
import { invoiceableOrders, shopRequests } from '../../../server/seed/invoices';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { pushNamedLoaded } from '../../test/named_route';
import { act, renderPage, screen, userEvent, waitFor, within } from '../../test/test_utils';
import { collectToasts } from '../../test/toasts';
import { cleanInput, InvoiceApplyController, type ApplyInput } from './invoice_apply_controller';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
/**
 * Cases compare this list as a whole, so an unexpected extra toast fails them as well.
 */
const toasts = collectToasts();

/**
 * The same key serves `server.received`, to read what arrived, and `server.inject`, to hold or
 * replace a reply.
 */
const ASK = 'invoice/askInvoice';
const Home = () => <p>home</p>;
/**
 * react-virtuoso renders only the rows that fit a measured viewport. The fixed sizes, 800 / 80 or
 * about ten rows, stand in for layout; without them the wait for order rows in `open` could find
 * none.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>{children}</VirtuosoMockContext.Provider>
);

/**
 * `phone` is null to show the dash, and `remark` and `receivePhone` are filled to prove that old
 * values neither appear in the inputs nor get sent.
 */
const TITLE = { name: '杭州青禾大药房有限公司', taxNumber: '91330106MA2KQH1001', address: '文三路1001号', phone: null, bankName: '工行', bankNumber: '1202', invoiceType: 'ZP', remark: '上次的备注', receivePhone: '13800001001', receiveEmail: null };

/** The shop's first invoiceable orders, as the choice screen hands them on. */
const freeOrderIds = (count: number) => invoiceableOrders(server.ctx, 1001).slice(0, count).map((order) => order.orderId);

/** The choice screen, then the application over it with these arguments. */
async function open(args: unknown = { askInfo: AskInfoModel.fromJson(TITLE), orderIdsList: freeOrderIds(2) }) {
  const view = renderPage(<Home />, undefined, { wrapper });
  await pushNamedLoaded(view.navigator, '/invoice');
  await screen.findAllByTestId('invoice-order-row');
  await pushNamedLoaded(view.navigator, '/applyInvoice', args);
  const page = await screen.findByTestId('apply-invoicing-page');
  // The page can be on screen before `onReady` has taken the arguments over, so this waits for the
  // title. It needs arguments whose title has a name; otherwise the wait times out.
  await waitFor(() => expect(Get.find(InvoiceApplyController).askInfo.name).not.toBeNull());
  return { ...view, page, controller: Get.find(InvoiceApplyController) };
}

/**
 * Relies on the row's markup, where the value is the element right after its label. It suits the
 * read-only rows; an input has no text content to read.
 */
const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
const type = (label: string, text: string) => userEvent.type(screen.getByLabelText(label), text);
/**
 * Throws when no such dialog is open, so each use is also a check; absence is tested with
 * `queryByRole` instead.
 */
const dialog = (name: string) => screen.getByRole('dialog', { name });

describe('applying for invoices', () => {
  it.each([
    ['receivePhone', '138 0000 1001', '13800001001'],
    ['receivePhone', '中 文', '中 文'],
    ['receiveEmail', ' li si@qinghe.cn ', 'lisi@qinghe.cn'],
    ['remark', '  Room 502, 请开 两张 ', 'Room 502, 请开 两张'],
    ['remark', '', ''],
  ] as const)('%s typed as %j is kept as %j', (input, typed, stored) => {
    // In a pattern without the `u` flag, `\b` knows only ASCII letters, digits and the underscore.
    // The blanks in "138 0000 1001" therefore touch a boundary and go, while the one in "中 文"
    // touches none and stays. The remark skips the pattern and is only trimmed.
    expect(cleanInput(input as ApplyInput, typed)).toBe(stored);
  });

  it('shows the title data read-only ("-" for an empty value, bankName not at all); the inputs start empty', async () => {
    await open();
    expect(value('发票类型')).toBe('增值税电子专用发票');
    expect(value('企业名称')).toBe('杭州青禾大药房有限公司');
    expect(value('开户账号')).toBe('1202');
    expect(value('公司电话')).toBe('-');
    expect(screen.queryByText('工行')).toBeNull();
    // The title passed in does carry a remark and a receiving phone, but `onReady` puts it in
    // `askInfo` alone and leaves the text boxes untouched.
    for (const label of ['发票备注', '接收电话', '接收邮箱']) expect(screen.getByLabelText(label)).toHaveValue('');
    expect(screen.getByLabelText('发票备注')).toHaveAttribute('maxLength', '300');
    expect(screen.getByLabelText('接收电话')).toHaveAttribute('maxLength', '11');
    expect(screen.getByLabelText('接收电话')).toHaveAttribute('type', 'tel');
    expect(screen.getByLabelText('接收邮箱')).toHaveAttribute('maxLength', '64');
    expect(screen.getByLabelText('接收邮箱')).toHaveAttribute('inputMode', 'email');
  });

  it.each([
    ['ZP', '增值税电子专用发票'],
    ['zp', '电子普通发票'],
    ['PT', '电子普通发票'],
    ['', '电子普通发票'],
    [null, '电子普通发票'],
  ])('"invoiceType" %j reads %s', async (invoiceType, text) => {
    // The comparison with "ZP" is exact, so lower case, empty and null all fall to the ordinary
    // invoice. The order id only has to be an integer, as nothing is submitted here.
    await open({ askInfo: AskInfoModel.fromJson({ ...TITLE, invoiceType }), orderIdsList: [1] });
    expect(value('发票类型')).toBe(text);
  });

  it('a missing or wrongly typed argument leaves the empty model', async () => {
    // `open` can't be used here: it waits for a title name, which never comes with these
    // arguments.
    const view = renderPage(<Home />, undefined, { wrapper });
    await pushNamedLoaded(view.navigator, '/applyInvoice', { askInfo: 'x', orderIdsList: ['1'] });
    await screen.findByTestId('apply-invoicing-page');
    // Refused arguments leave nothing on screen to wait for, so a short real delay gives `onReady`
    // time to run before the empty state is checked.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(value('企业名称')).toBe('-');
    expect(value('发票类型')).toBe('电子普通发票');
    // One non-integer entry refuses the whole list; the text "1" is not converted to a number.
    expect(Get.find(InvoiceApplyController).orderIdsList).toEqual([]);
  });

  it.each([
    ['接收电话', '12800001001', '请输入正确的手机号'],
    ['接收邮箱', 'finance.qinghe.cn', '请输入正确的邮箱'],
  ])('a wrong %s toasts and keeps every input; nothing is sent', async (label, text, toast) => {
    await open();
    await type('发票备注', '备注');
    await type(label, text);
    await userEvent.click(screen.getByRole('button', { name: '合并开票' }));
    // `chooseOption` returns at the first failed check, before it opens the dialog, hence one
    // toast and no request.
    expect(toasts).toEqual([toast]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText(label)).toHaveValue(text);
    expect(screen.getByLabelText('发票备注')).toHaveValue('备注');
    expect(server.received(ASK)).toHaveLength(0);
  });

  it('"取消" sends nothing and leaves the option; neither the back key nor a tap outside closes the dialog', async () => {
    const { navigator, controller } = await open();
    await userEvent.click(screen.getByRole('button', { name: '分开开票' }));
    expect(within(dialog('分开开票')).getByText('表示每笔订单一张发票')).toBeInTheDocument();
    await act(() => handleBackPress(navigator));
    expect(dialog('分开开票')).toBeInTheDocument();
    // The tap outside is checked through the topmost overlay entry's flag rather than by a click.
    expect(OverlayHost.entries.at(-1)?.maskDismissible).toBe(false);
    await userEvent.click(within(dialog('分开开票')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The option is written only on confirm, so after a cancel it still has its initial empty
    // value.
    expect(controller.invoiceOption).toBe('');
    expect(server.received(ASK)).toHaveLength(0);
  });

  it('MERGE with both receiving fields empty sends the whole title back and lands under 审核中 as one request', async () => {
    const ids = freeOrderIds(2);
    await open({ askInfo: AskInfoModel.fromJson(TITLE), orderIdsList: ids });
    await type('发票备注', ' 请合并 ');
    await userEvent.click(screen.getByRole('button', { name: '合并开票' }));
    expect(within(dialog('合并开票')).getByText('表示将多笔订单合并开具一张发票')).toBeInTheDocument();
    await userEvent.click(within(dialog('合并开票')).getByRole('button', { name: '确定' }));
    await screen.findByRole('dialog', { name: '温馨提示' });
    // Comparing the full list of bodies also proves that just one request went out. The typed
    // remark arrives trimmed, and the untouched receiving fields go as empty strings that
    // overwrite the title's old phone.
    expect(server.received(ASK).map((r) => r.body)).toEqual([
      { ...TITLE, remark: '请合并', receivePhone: '', receiveEmail: '', invoiceOption: 'MERGE', orderIdList: ids },
    ]);
    const review = shopRequests(server.ctx, 1001).filter((r) => r.status === 1);
    // Both ids must sit in a single request under review, in the order they were sent; two
    // separate requests would give two inner lists.
    expect(review.filter((r) => r.orders.some((o) => ids.includes(o.orderId))).map((r) => r.orders.map((o) => o.orderId))).toEqual([ids]);
  });

  it('ALONE makes one request per order; a double tap on "确定" applies once; "确定" of the notice opens the records on 已开票 in place of the choice', async () => {
    const ids = freeOrderIds(3);
    const { navigator } = await open({ askInfo: AskInfoModel.fromJson(TITLE), orderIdsList: ids });
    await type('接收邮箱', 'finance@qinghe-demo.cn');
    // The reply is held until the taps below have landed.
    let answer = () => {};
    // The promise's executor runs at once, so `answer` is already the real resolver when the taps
    // begin.
    server.inject(ASK, { until: new Promise<void>((resolve) => (answer = resolve)) });
    await userEvent.click(screen.getByRole('button', { name: '分开开票' }));
    // The first tap closes the dialog and starts the submission. A second that still reaches the
    // button finds `isSubmitting` true and stops there.
    await userEvent.dblClick(within(dialog('分开开票')).getByRole('button', { name: '确定' }));
    // While it is on its way, the buttons do nothing.
    await userEvent.click(screen.getByRole('button', { name: '合并开票' }));
    expect(screen.queryByRole('dialog', { name: '合并开票' })).toBeNull();
    answer();
    const notice = await screen.findByRole('dialog', { name: '温馨提示' }, { timeout: 4000 });
    expect(server.received(ASK)).toHaveLength(1);
    expect(server.received(ASK)[0].body).toMatchObject({ invoiceOption: 'ALONE', receiveEmail: 'finance@qinghe-demo.cn', orderIdList: ids });
    const mine = shopRequests(server.ctx, 1001).filter((r) => r.orders.some((o) => ids.includes(o.orderId)));
    // Three orders applied for separately give three requests under review with one order each.
    expect(mine.map((r) => [r.status, r.orders.length])).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
    ]);

    expect(within(notice).getByText('提交成功 请耐心等待审核。')).toBeInTheDocument();
    await act(() => handleBackPress(navigator));
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();
    await userEvent.click(within(notice).getByRole('button', { name: '确定' }));
    // Confirming pops the application and then replaces the choice screen, so only the unnamed
    // home route stays beneath the records.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual([undefined, '/invoiceRecord']));
    expect(navigator.top?.arguments).toEqual({ index: 1 });
    expect(await screen.findByRole('tab', { name: '已开票', selected: true })).toBeInTheDocument();
  });

  it('a refused application keeps the screen, its inputs and the option; confirming again sends again', async () => {
    const { controller } = await open();
    await type('接收电话', '13912345678');
    // The injected reply takes the place of the API's answer to the first attempt; the second
    // reaches the API.
    server.inject(ASK, { json: { code: 500, message: '订单已申请开票', data: null } });
    await userEvent.click(screen.getByRole('button', { name: '合并开票' }));
    await userEvent.click(within(dialog('合并开票')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toEqual(['订单已申请开票']));
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
    expect(screen.getByLabelText('接收电话')).toHaveValue('13912345678');
    // `onConfirm` stores the option before it submits, and a refusal doesn't reset it.
    expect(controller.invoiceOption).toBe('MERGE');
    // A second attempt gets through only because the in-flight guard is released after a refusal
    // too.
    await userEvent.click(screen.getByRole('button', { name: '合并开票' }));
    await userEvent.click(within(dialog('合并开票')).getByRole('button', { name: '确定' }));
    await screen.findByRole('dialog', { name: '温馨提示' });
    // The refused one was answered before the API saw it.
    expect(server.received(ASK)).toHaveLength(1);
  });
});
