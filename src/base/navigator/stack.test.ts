/*
 * Checks the pure stack operations on plain strings, since they need nothing from a route but
 * identity. Each table row runs one operation and compares the new stack and the three lists that
 * report what was added, popped or removed.
 */
import { describe, expect, it } from 'vitest';
import { pop, popUntil, push, pushAndRemoveUntil, pushReplacement, removeRoute } from './stack';

const names = (stack: readonly string[]) => stack.join(' ');

describe('navigator stack operations', () => {
  // After the call, columns give the stack joined by spaces, then added, popped and removed, the
  // last two topmost first. Pushing d until b over a b c stops the cut at 2: a b stay, c is
  // removed.
  it.each([
    ['push onto a stack', () => push(['a', 'b'], 'c'), 'a b c', ['c'], [], []],
    ['pop the top', () => pop(['a', 'b']), 'a', [], ['b'], []],
    ['pop an empty stack', () => pop<string>([]), '', [], [], []],
    ['replace the top', () => pushReplacement(['a', 'b'], 'c'), 'a c', ['c'], [], ['b']],
    ['replace on an empty stack', () => pushReplacement<string>([], 'c'), 'c', ['c'], [], []],
    ['replace all', () => pushAndRemoveUntil(['a', 'b', 'c'], 'd', () => false), 'd', ['d'], [], ['c', 'b', 'a']],
    ['push and remove until b', () => pushAndRemoveUntil(['a', 'b', 'c'], 'd', (r) => r === 'b'), 'a b d', ['d'], [], ['c']],
    ['pop until a', () => popUntil(['a', 'b', 'c'], (r) => r === 'a'), 'a', [], ['c', 'b'], []],
    ['pop until the top already matches', () => popUntil(['a', 'b'], (r) => r === 'b'), 'a b', [], [], []],
    ['pop until nothing matches keeps the bottom', () => popUntil(['a', 'b', 'c'], () => false), 'a', [], ['c', 'b'], []],
    ['remove from the middle', () => removeRoute(['a', 'b', 'c'], 'b'), 'a c', [], [], ['b']],
    ['remove an absent route', () => removeRoute(['a'], 'x'), 'a', [], [], []],
  ])('%s', (_name, run, stack, added, popped, removed) => {
    const result = run();
    expect(names(result.stack)).toBe(stack);
    expect(result.added).toEqual(added);
    expect(result.popped).toEqual(popped);
    expect(result.removed).toEqual(removed);
  });
});
