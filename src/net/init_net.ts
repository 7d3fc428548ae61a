/**
 * Builds the shared client of the relative-path request stack. The hooks and options come with that
 * stack; until then there is nothing to set up.
 */
export function initNet(): void {}
