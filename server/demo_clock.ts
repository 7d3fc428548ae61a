import type { DemoContext } from './context';
import { defineSwitch } from './demo_switches';

/**
 * The demo mall's own clock: the machine's time moved by an offset that tests set, so that a deadline
 * (an order's automatic cancellation, say) can pass without waiting for it. Reset brings it back to 0.
 */
const clockState = (ctx: DemoContext) => ctx.state<{ offsetMs: number }>('clock', () => ({ offsetMs: 0 }));

/** Epoch milliseconds as the demo mall sees them. */
export const demoNow = (ctx: DemoContext): number => Date.now() + clockState(ctx).offsetMs;

/** { offsetMs }: the demo mall's clock runs that far ahead of the machine's (negative: behind). */
defineSwitch('clock', (body, ctx) => {
  const { offsetMs } = body;
  if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs)) throw new Error('clock needs a number offsetMs');
  clockState(ctx).offsetMs = offsetMs;
  return { now: demoNow(ctx) };
});

/** A local date-time text "2024-08-01 12:00:00", as the mall writes its times. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
