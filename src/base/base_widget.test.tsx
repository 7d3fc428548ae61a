/*
 * Tests the page widgets together with the controllers they look up through Get. RecordController
 * counts loads and notes its closing, so a test can tell whether a tap reached loadNet and whether
 * removing a page closed the right controller. The first tests follow the status into the body and
 * the app bar; the later ones cover ownership, where a controller's life is tied to a route, a tag
 * or a widget. Controllers put with a null scope are registered by the test itself, before the
 * page is rendered.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderPage, screen } from '../test/test_utils';
import { BaseController, type PageStatus } from './base_controller';
import { BaseStatefulWidget, BaseStatelessWidget } from './base_widget';
import { Get, type BindingScope } from './get/get';
import { SystemNavigator } from './navigator/back_button';

class RecordController extends BaseController {
  loads = 0;
  closed = false;
  override loadNet(): void {
    // Only counts and sets no status, so a page that asks for a load stays in the loading view
    // until the test changes it.
    this.loads++;
  }
  override onClose(): void {
    this.closed = true;
    super.onClose();
  }
}

// The exit handler is shared by the whole module; a test's mock would otherwise still be called by
// later tests.
afterEach(() => SystemNavigator.setHandler(() => {}));

/**
 * One sample of each status kind, with the kind repeated as the test's name.
 */
const STATUSES: [string, PageStatus][] = [
  ['loading', { kind: 'loading' }],
  ['empty', { kind: 'empty' }],
  ['error', { kind: 'error', message: '出错了' }],
  ['success', { kind: 'success' }],
];

describe('page bases', () => {
  // The content must show even for 'loading' and 'error', since such a page does not let the
  // status pick its body.
  it.each(STATUSES)('with the state view off, status %s still shows the content', (_name, status) => {
    const controller = Get.put(new RecordController(), { scope: null });
    controller.change(undefined, status);
    renderPage(<BaseStatelessWidget type={RecordController} useStateView={false} buildContent={() => <p>内容</p>} />);
    expect(screen.getByText('内容')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.queryByTestId('empty-view')).toBeNull();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('with the state view on, the body follows the status as it changes', () => {
    const controller = Get.put(new RecordController(), { scope: null });
    renderPage(<BaseStatelessWidget type={RecordController} titleString="收货地址" buildContent={() => <p>内容</p>} />);
    expect(screen.getByRole('heading', { name: '收货地址' })).toBeInTheDocument();
    // No status has been set yet: a new controller starts as loading.
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    act(() => controller.showEmpty());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    act(() => controller.showError('出错了'));
    expect(screen.getByText('出错了')).toBeInTheDocument();
    // An empty message makes the view fall back to its own text, checked on the next line.
    act(() => controller.showError());
    expect(screen.getByText('页面加载异常')).toBeInTheDocument();
    act(() => controller.showSuccess());
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it.each(['empty-view', 'error-view'])('a tap on the %s shows loading and loads again', (view) => {
    const controller = Get.put(new RecordController(), { scope: null });
    renderPage(<BaseStatelessWidget type={RecordController} buildContent={() => null} />);
    // The view has to be on screen before it can be tapped, and the controller starts out loading.
    act(() => (view === 'empty-view' ? controller.showEmpty() : controller.showError()));
    fireEvent.click(screen.getByTestId(view));
    // loadNet leaves the status alone here, so it is the tap itself that switched to loading.
    expect(controller.status.kind).toBe('loading');
    expect(controller.loads).toBe(1);
  });

  it('the app bar: none when hidden, no back button when off, the page\'s actions', () => {
    Get.put(new RecordController(), { scope: null });
    const { unmount } = renderPage(<BaseStatelessWidget type={RecordController} showAppBar={false} buildContent={() => null} />);
    expect(screen.queryByTestId('app-bar')).toBeNull();
    // Removes the first page, so that the queries below see only the second one.
    unmount();
    renderPage(
      <BaseStatelessWidget
        type={RecordController}
        titleString="预览"
        showBackButton={false}
        appBarActionWidget={() => <button type="button">分享</button>}
        buildContent={() => null}
      />,
    );
    expect(screen.getByTestId('app-bar')).toHaveTextContent('预览');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
  });

  it('the back button pops the page, and on the only page closes the app', async () => {
    const exit = vi.fn();
    SystemNavigator.setHandler(exit);
    Get.put(new RecordController(), { scope: null });
    const page = <BaseStatelessWidget type={RecordController} titleString="详情" buildContent={() => null} />;
    const { navigator } = renderPage(page);
    act(() => void navigator.push(page));
    expect(navigator.routes).toHaveLength(2);
    // Both pages stay in the document, each with its back button; the last one belongs to the page
    // on top. The async act lets the work started by the tap settle before the routes are counted.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!));
    expect(navigator.routes).toHaveLength(1);
    expect(exit).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(exit).toHaveBeenCalledTimes(1);
    // Leaving the app does not pop the last route: the handler is called and the page stays.
    expect(navigator.routes).toHaveLength(1);
  });

  it('a page registers its own controller lazily when no binding did, and it goes with the page\'s route', () => {
    const { navigator } = renderPage(<p>首页</p>);
    // Nothing has put a RecordController here, so the page falls back to `create`.
    act(() => void navigator.push(<BaseStatelessWidget type={RecordController} create={() => new RecordController()} buildContent={() => null} />));
    const controller = Get.find(RecordController);
    act(() => navigator.pop());
    // Popping the route both closes the controller and removes its registration; a closed one left
    // registered would be handed to the next page.
    expect(controller.closed).toBe(true);
    expect(Get.isRegistered(RecordController)).toBe(false);
  });

  it('two stateful record lists with their own tags each find, and later delete, only their own controller', () => {
    // The same class is registered twice, so the tag alone tells the two apart.
    const first = Get.put(new RecordController(), { tag: 'route_1', scope: null });
    const second = Get.put(new RecordController(), { tag: 'route_3', scope: null });
    first.showSuccess();
    second.showSuccess();
    // The text depends on which controller the builder receives: a mixed-up lookup would show the
    // wrong character or the same one twice.
    const list = (tag: string, show: boolean) =>
      show && <BaseStatefulWidget type={RecordController} tag={tag} showAppBar={false} buildContent={(c) => <p>{c === first ? '一' : '三'}</p>} />;
    function Tabs({ one, three }: { one: boolean; three: boolean }) {
      return (
        <>
          {list('route_1', one)}
          {list('route_3', three)}
        </>
      );
    }
    const { rerender } = render(<Tabs one three />);
    expect(screen.getByText('一')).toBeInTheDocument();
    expect(screen.getByText('三')).toBeInTheDocument();
    // Takes away only the first list; its controller must close while the one under 'route_3'
    // lives on.
    rerender(<Tabs one={false} three />);
    expect([first.closed, second.closed]).toEqual([true, false]);
    expect(Get.isRegistered(RecordController, 'route_1')).toBe(false);
    expect(Get.find(RecordController, 'route_3')).toBe(second);
  });

  it('a named page opened again while it is still leaving gets a controller of its own, which its old page leaves alone', () => {
    const { navigator } = renderPage(<p>首页</p>);
    // Gives the leaving page a real duration, so that a second opening can fall inside it.
    navigator.transitionMs = 150;
    vi.useFakeTimers();
    let made = 0;
    // `loads` serves as a serial number here: the first controller made carries 1, the second 2,
    // and the page prints it.
    const binding = { dependencies: (scope: BindingScope) => scope.lazyPut(RecordController, () => Object.assign(new RecordController(), { loads: ++made }), 'route') };
    const page = () => <BaseStatefulWidget type={RecordController} tag="route" buildContent={(c) => <p>第{c.loads}个</p>} />;
    navigator.setNamedPages([{ name: '/records', page, binding }]);
    act(() => void navigator.pushNamed('/records'));
    const first = Get.find(RecordController, 'route');
    act(() => first.showSuccess());
    act(() => navigator.pop());
    // Back, and the same page again before the first one has finished leaving.
    act(() => void navigator.pushNamed('/records'));
    // The tag is the same for both openings, so finding a different object shows that the binding
    // replaced the leaving page's controller.
    const second = Get.find(RecordController, 'route');
    expect(first.closed).toBe(true);
    expect(second).not.toBe(first);
    act(() => second.showSuccess());
    // Runs past the 150 ms transition, the moment when the old page is finally removed and could
    // delete by tag what now belongs to the new page.
    act(() => void vi.advanceTimersByTime(200));
    expect(second.closed).toBe(false);
    expect(Get.find(RecordController, 'route')).toBe(second);
    expect(screen.getByText('第2个')).toBeInTheDocument();
  });

  // A draw failure leaves the controller's status at success, so the error view comes from
  // catching the exception and not from the status.
  it('a body that fails to draw shows the error view; its retry draws it again', () => {
    const controller = Get.put(new RecordController(), { scope: null });
    controller.showSuccess();
    let broken = true;
    function Body() {
      if (broken) throw new Error('bad data');
      return <p>内容</p>;
    }
    // The empty handler keeps React from printing the expected error to the console.
    render(<BaseStatelessWidget type={RecordController} buildContent={() => <Body />} />, { onCaughtError: () => {} });
    expect(screen.getByText('页面加载异常')).toBeInTheDocument();
    // Repaired before the tap, so the next draw of the body succeeds.
    broken = false;
    fireEvent.click(screen.getByText('点我重试'));
    expect(controller.loads).toBe(1);
    // The retry asked for a load, but this loadNet never reports success, so the test does so to
    // bring the content back.
    act(() => controller.showSuccess());
    expect(screen.getByText('内容')).toBeInTheDocument();
  });
});
