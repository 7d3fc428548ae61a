/*
 * Drives showPopupWindow through a rendered page: it opens a real menu, reads the inline position,
 * taps in different places and checks whether the dialog and the returned promise have ended. The
 * box sizes are faked first, because placement is computed from getBoundingClientRect when the
 * popup mounts. Each test therefore calls measureBoxes before open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useOverlayEntry } from '../../base/overlay/overlay_view';
import { act, fireEvent, renderPage, screen } from '../../test/test_utils';
import { showPopupWindow } from './show_popup_window';

const SCREEN = DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 844 });
const MENU = DOMRect.fromRect({ x: 0, y: 0, width: 120, height: 90 });

// Puts the real getBoundingClientRect back, since the spy sits on the prototype shared by all
// elements.
afterEach(() => vi.restoreAllMocks());

// jsdom lays nothing out: the overlay layer is the phone screen and the menu 120 × 90.
function measureBoxes() {
  // Taken before the spy is installed, so that other elements can still reach the real method
  // without calling the mock again.
  const original = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === 'popup-window') return SCREEN;
    if (this.getAttribute('role') === 'dialog') return MENU;
    return original.call(this);
  });
}

function Menu() {
  const entry = useOverlayEntry();
  return (
    <ul data-testid="menu">
      <li>
        <button type="button" onClick={() => entry.dismiss()}>
          商品
        </button>
      </li>
      <li>
        <button type="button">店铺</button>
      </li>
      <li>说明</li>
    </ul>
  );
}

const open = (anchor: DOMRect) => {
  let closed = false;
  // The void makes the callback return nothing, so act stays synchronous and the popup is on
  // screen when open returns.
  act(() => void showPopupWindow(anchor, <Menu />, { dx: -10, dy: -8 }).then(() => (closed = true)));
  // A function rather than the flag itself, so the caller reads the value at the time of the
  // check.
  return () => closed;
};

describe('showPopupWindow', () => {
  it('opens next to the anchor at once and closes on a tap outside the content', async () => {
    measureBoxes();
    renderPage(<p>搜索</p>);
    const isClosed = open(DOMRect.fromRect({ x: 300, y: 40, width: 60, height: 30 }));
    const content = screen.getByRole('dialog', { name: '弹出菜单' });
    // Right half: the menu ends at the anchor point (300 - 10).
    expect(content.style.left).toBe('170px');
    // 40 + 30 - 8 = 62, the anchor's bottom edge moved by the offset.
    expect(content.style.top).toBe('62px');
    expect(content.closest('.qh-overlay-entry')).toHaveClass('qh-overlay-static');
    // The async act lets the closed promise and the then callback run before isClosed is read.
    await act(async () => fireEvent.click(screen.getByTestId('popup-window')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(isClosed()).toBe(true);
  });

  it("a control inside the content keeps its tap; plain content closes the popup", async () => {
    measureBoxes();
    renderPage(<p>搜索</p>);
    open(DOMRect.fromRect({ x: 20, y: 40, width: 60, height: 30 }));
    expect(screen.getByRole('dialog').style.left).toBe('10px');
    // This button has no handler of its own; matching the control selector is enough to keep the
    // popup open.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '店铺' })));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('说明')));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('content may close it after its own tap', async () => {
    measureBoxes();
    renderPage(<p>搜索</p>);
    const isClosed = open(DOMRect.fromRect({ x: 20, y: 40, width: 60, height: 30 }));
    // The layer's click handler ignores this tap as well, so the closing comes from the menu's own
    // dismiss call.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '商品' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(isClosed()).toBe(true);
  });
});
