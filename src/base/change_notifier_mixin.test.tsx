/*
 * Checks the page hook that attaches and releases change notifiers, and the focus node's link to a
 * real input. The first test follows one mount, a rerender, a text change and the unmount, so it
 * covers both halves of the hook's effect. The second drives focus from the node and compares it
 * with the document's active element.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useChangeNotifierMixin } from './change_notifier_mixin';
import { FocusNode, TextEditingController } from './text_editing';

describe('useChangeNotifierMixin', () => {
  it('attaches the listed callbacks at start; at the end removes them and disposes every object', () => {
    const phone = new TextEditingController();
    const code = new TextEditingController();
    const focus = new FocusNode();
    const onPhone = vi.fn();
    // The pairs cover a filled list, an empty list and null. The last two attach nothing, yet
    // their objects are disposed at unmount as well.
    const create = vi.fn(() => [
      [phone, [onPhone]],
      [code, []],
      [focus, null],
    ] as const);
    function LoginForm() {
      useChangeNotifierMixin(create);
      return <input ref={focus.attach} />;
    }
    const { unmount, rerender } = render(<LoginForm />);
    // The rerender proves that the map is built once: its state initializer does not run again, so
    // `create` stays at one call.
    rerender(<LoginForm />);
    act(() => {
      phone.text = '13800000000';
    });
    expect(onPhone).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
    // The spy must be in place before the unmount, because the effect's cleanup is what calls
    // `removeListener`.
    const removed = vi.spyOn(phone, 'removeListener');
    unmount();
    expect(removed).toHaveBeenCalledWith(onPhone);
    expect([phone, code, focus].map((n: ChangeNotifier) => n.isDisposed)).toEqual([true, true, true]);
  });
});

describe('FocusNode', () => {
  it('follows the focus of its field and takes it away', () => {
    const focus = new FocusNode();
    const heard = vi.fn();
    focus.addListener(heard);
    const { getByRole } = render(<input ref={focus.attach} />);
    act(() => focus.requestFocus());
    expect([focus.hasFocus, getByRole('textbox') === document.activeElement]).toEqual([true, true]);
    act(() => focus.unfocus());
    expect(focus.hasFocus).toBe(false);
    // One notification for gaining the focus and one for losing it.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
