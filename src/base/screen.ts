import { ChangeNotifier } from './change_notifier';

/** The design canvas every size in the app is written for. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** On a wide screen the app frame is capped at this width and centred. */
export const MAX_FRAME_WIDTH = 480;

class ScreenSize extends ChangeNotifier {
  width = 375;
  height = 667;

  set(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    this.notifyListeners();
  }
}

/** The app frame's size in logical pixels; the root keeps it current. */
export const screen = new ScreenSize();

/** Design width units to logical pixels. */
export const w = (units: number): number => (units * screen.width) / DESIGN_WIDTH;
/** Design height units to logical pixels. */
export const h = (units: number): number => (units * screen.height) / DESIGN_HEIGHT;
/** Font sizes scale by the width factor. */
export const sp = (units: number): number => w(units);

/** The frame for a viewport: its full height, its width capped. */
export function frameSizeFor(viewportWidth: number, viewportHeight: number): { width: number; height: number } {
  return { width: Math.min(viewportWidth, MAX_FRAME_WIDTH), height: viewportHeight };
}
