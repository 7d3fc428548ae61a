import type { FastifyInstance } from 'fastify';
import type { DemoContext } from './context';

/**
 * Cross-origin access to the API, in demo mode only: a page served from another origin (the Vite dev
 * server, a test page) may call the API with the app's own headers. A preflight is answered here,
 * before the injected faults, so that it never uses up a fault meant for the request itself.
 */
export function registerDemoCors(app: FastifyInstance, ctx: DemoContext): void {
  if (!ctx.demoMode) return;
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !request.url.startsWith('/service-mall/')) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method !== 'OPTIONS') return;
    const asked = request.headers['access-control-request-headers'];
    reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, HEAD');
    if (asked) reply.header('access-control-allow-headers', asked);
    reply.header('access-control-max-age', '600');
    return reply.code(204).send();
  });
}
