import { useReducer } from 'react';

/** How long a tapped card keeps its pressed look. */
export const PRESSED_MS = 200;

export interface TapDown {
  pressed: boolean;
  handlers: {
    onPointerDown(): void;
    onPointerUp(): void;
    onPointerCancel(): void;
    onPointerLeave(): void;
    onClick(): void;
  };
}

/**
 * The pressed look of a home goods card, kept in the goods record's own `tapDown` so that it survives
 * a redraw: touch down presses, touch up, cancel or leaving releases, and a tap presses for
 * `PRESSED_MS` while `onTap` runs at once. Only the card itself is drawn again.
 */
export function useTapDown(goods: { tapDown: boolean }, onTap: () => void): TapDown {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const press = (down: boolean) => {
    goods.tapDown = down;
    repaint();
  };
  return {
    pressed: goods.tapDown,
    handlers: {
      onPointerDown: () => press(true),
      onPointerUp: () => press(false),
      onPointerCancel: () => press(false),
      onPointerLeave: () => {
        if (goods.tapDown) press(false);
      },
      onClick: () => {
        press(true);
        setTimeout(() => press(false), PRESSED_MS);
        onTap();
      },
    },
  };
}
