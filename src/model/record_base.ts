/**
 * A base class whose instances start as a copy of `defaults()`: a record class extends it to take its
 * fields (and their types) from a plain data interface declared elsewhere.
 */
export function recordBase<T extends object>(defaults: () => T): new () => T {
  return class {
    constructor() {
      Object.assign(this, defaults());
    }
  } as new () => T;
}
