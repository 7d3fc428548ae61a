/**
 * The navigator's stack as plain data: every operation takes a stack and returns the new stack with
 * the routes it added and removed. The bottom route is index 0.
 */
export interface StackChange<T> {
  stack: readonly T[];
  added: readonly T[];
  /** Routes taken off the top by a pop, topmost first. */
  popped: readonly T[];
  /** Routes taken out without a pop (replaced or removed beneath a push). */
  removed: readonly T[];
}

const change = <T>(stack: readonly T[], parts: Partial<Omit<StackChange<T>, 'stack'>> = {}): StackChange<T> => ({
  stack,
  added: parts.added ?? [],
  popped: parts.popped ?? [],
  removed: parts.removed ?? [],
});

export function push<T>(stack: readonly T[], route: T): StackChange<T> {
  return change([...stack, route], { added: [route] });
}

/** Pops the top route; an empty stack stays empty. */
export function pop<T>(stack: readonly T[]): StackChange<T> {
  if (stack.length === 0) return change(stack);
  return change(stack.slice(0, -1), { popped: [stack[stack.length - 1]] });
}

/** Replaces the top route with `route` (or pushes it onto an empty stack). */
export function pushReplacement<T>(stack: readonly T[], route: T): StackChange<T> {
  if (stack.length === 0) return push(stack, route);
  return change([...stack.slice(0, -1), route], { added: [route], removed: [stack[stack.length - 1]] });
}

/**
 * Pushes `route` and removes the routes beneath it, from the top down, until one satisfies `keep`.
 * With `keep` always false the new route becomes the only one.
 */
export function pushAndRemoveUntil<T>(stack: readonly T[], route: T, keep: (route: T) => boolean): StackChange<T> {
  let cut = stack.length;
  while (cut > 0 && !keep(stack[cut - 1])) cut--;
  return change([...stack.slice(0, cut), route], { added: [route], removed: stack.slice(cut).reverse() });
}

/** Pops routes from the top until the top one satisfies `stop`; the bottom route is never popped. */
export function popUntil<T>(stack: readonly T[], stop: (route: T) => boolean): StackChange<T> {
  let top = stack.length;
  while (top > 1 && !stop(stack[top - 1])) top--;
  return change(stack.slice(0, top), { popped: stack.slice(top).reverse() });
}

/** Removes one route wherever it stands. */
export function removeRoute<T>(stack: readonly T[], route: T): StackChange<T> {
  const index = stack.indexOf(route);
  if (index < 0) return change(stack);
  return change([...stack.slice(0, index), ...stack.slice(index + 1)], { removed: [route] });
}
