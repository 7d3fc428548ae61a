/*
 * The first paint of the tab shell in this run. Code that neither the splash nor the shell's first
 * frame needs (the relative-path stack, the tab pages) starts loading after it, so that the shell's
 * frame does not wait for the bytes or the work.
 */

let markShown: () => void = () => {};

/** Resolves once the tab shell has painted for the first time. */
export const tabShellShown: Promise<void> = new Promise((resolve) => {
  markShown = resolve;
});

/** The tab shell calls this once its first frame has been painted. */
export function tabShellPainted(): void {
  markShown();
}
