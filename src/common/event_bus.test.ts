/*
 * Checks the bus's delivery rule: the recipients are fixed when an event is fired, but the
 * handlers run from a timer later.
 */
import { describe, expect, it } from 'vitest';
import { eventBus, TzvEvent, TzvEventType } from './event_bus';

/**
 * This timer is set after the one in `fire`, with the same delay, so the delivery has run when the
 * promise resolves.
 */
const nextTurn = () => new Promise((done) => setTimeout(done, 0));

describe('the event bus', () => {
  it('delivers in a later turn, only to the listeners present when the event was fired', async () => {
    const got: string[] = [];
    const stopEarly = eventBus.on(TzvEvent, () => got.push('early'));
    const stopGone = eventBus.on(TzvEvent, () => got.push('removed before delivery'));
    eventBus.fire(new TzvEvent(TzvEventType.logOut));
    const stopLate = eventBus.on(TzvEvent, () => got.push('late'));
    stopGone();
    // Still empty, because `fire` does not call listeners synchronously.
    expect(got).toEqual([]);
    await nextTurn();
    expect(got).toEqual(['early']);
    [stopEarly, stopLate].forEach((stop) => stop());
    expect(eventBus.listenerCount(TzvEvent)).toBe(0);
  });

  it('an event fired with nobody listening is not kept for a later listener', async () => {
    eventBus.fire(new TzvEvent(TzvEventType.logOut));
    const got: TzvEvent[] = [];
    const stop = eventBus.on(TzvEvent, (event) => got.push(event));
    await nextTurn();
    stop();
    expect(got).toEqual([]);
  });
});
