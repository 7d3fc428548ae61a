import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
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

/** Injected replies may be large (a test of big bodies); the API's own limit is much lower. */
const SWITCH_BODY_LIMIT = 8 * 1024 * 1024;

/** A JSON body, which no cross-site form or plain fetch can send without the browser asking first. */
const isJson = (contentType: string | undefined) => /^application\/json\s*(;|$)/i.test(contentType ?? '');

/**
 * The switch was addressed to this machine or to the server's own origin: a page of another site
 * whose name was made to point at 127.0.0.1 (DNS rebinding) still names its own host.
 */
function isOwnHost(host: string | undefined, ctx: DemoContext): boolean {
  const name = (host ?? '').replace(/:\d+$/, '').toLowerCase();
  return ['localhost', '127.0.0.1', '[::1]', new URL(ctx.origin).hostname].includes(name);
}

/** POST /__demo/<switch> with a JSON body: only in demo mode (otherwise the path does not exist). */
export function registerDemoSwitches(app: FastifyInstance, ctx: DemoContext): void {
  if (!ctx.demoMode) return;
  const name = (request: FastifyRequest) => (request.params as { name: string }).name;
  // Refused before the body is read.
  const refuse = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!switches.has(name(request))) return reply.code(404).send({ ok: false, error: 'no such switch' });
    if (!isOwnHost(request.headers.host, ctx)) return reply.code(403).send({ ok: false, error: 'switches answer only on this machine' });
    if (!isJson(request.headers['content-type'])) return reply.code(415).send({ ok: false, error: 'switches take a JSON body (application/json)' });
  };
  app.post('/__demo/:name', { bodyLimit: SWITCH_BODY_LIMIT, onRequest: refuse }, async (request, reply) => {
    try {
      const result = await switches.get(name(request))!((request.body ?? {}) as Record<string, unknown>, ctx);
      return { ok: true, ...(result && typeof result === 'object' ? result : {}) };
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
}
