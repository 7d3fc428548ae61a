/**
 * The loading dialog. The overlay host draws it; these two calls are what the rest of the app uses.
 * (Stand-in until the overlay host lands: it shows nothing.)
 */
let open = false;

/** Opens the loading dialog with `text` (the dialog's own default when absent). */
export function showLoadingDialog(_text?: string): void {
  open = true;
}

/** Closes the loading dialog if it is open, and no other dialog; answers whether it was open. */
export function dismissLoadingDialog(): boolean {
  const was = open;
  open = false;
  return was;
}
