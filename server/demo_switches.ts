import type { FastifyInstance } from 'fastify';
import type { DemoContext } from './context';
import type { Fault } from './faults';

/** A test switch: answers `{ ok: true, ... }` with whatever the switch returns. */
export type DemoSwitch = (body: Record<string, unknown>, ctx: DemoContext) => unknown;

const switches = new Map<string, DemoSwitch>();

/** Features add their own switches ("complete a payment", "set the version reply") through this. */
export function defineSwitch(name: string, handler: DemoSwitch): void {
  switches.set(name, handler);
}

defineSwitch('reset', (_body, ctx) => {
  ctx.reset();
});

/** { path: "cart/cartList", count?: n, status?, body?, json?, contentType?, delayMs?, drop? } */
defineSwitch('inject', (body, ctx) => {
  const { path, count, ...fault } = body as { path?: unknown; count?: unknown } & Fault;
  if (typeof path !== 'string' || path === '') throw new Error('inject needs a path');
  ctx.faults.inject(path.replace(/^\/?(service-mall\/)?/, ''), fault, typeof count === 'number' ? count : 1);
  return { pending: ctx.faults.pending(path) };
});

/** { token?: "…" }: expires that token, or every token. */
defineSwitch('expireToken', (body, ctx) => ({
  expired: ctx.sessions.expire(typeof body.token === 'string' ? body.token : undefined),
}));

/** The requests the API received, oldest first; { path?: "cart/add" } filters, { clear: true } empties. */
defineSwitch('received', (body, ctx) => {
  const list = typeof body.path === 'string' ? ctx.received.filter((r) => r.path === body.path) : [...ctx.received];
  if (body.clear === true) ctx.received.length = 0;
  return { requests: list };
});

/** POST /__demo/<switch>: only in demo mode. */
export function registerDemoSwitches(app: FastifyInstance, ctx: DemoContext): void {
  if (!ctx.demoMode) return;
  app.post('/__demo/:name', async (request, reply) => {
    const handler = switches.get((request.params as { name: string }).name);
    if (!handler) return reply.code(404).send({ ok: false, error: 'no such switch' });
    try {
      const result = await handler((request.body ?? {}) as Record<string, unknown>, ctx);
      return { ok: true, ...(result && typeof result === 'object' ? result : {}) };
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
}
