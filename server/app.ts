import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { createApiRouter } from './api/api_kit';
import { API_GROUPS } from './api/index';
import { registerPackageDownload } from './api/version';
import { maskUrl } from '../src/common/credential_mask';
import { DemoContext } from './context';
import { registerDemoCors } from './cors';
import { registerDemoSwitches } from './demo_switches';
import { registerQualityPage } from './quality_page';
import { registerStaticFiles } from './static_files';

export const DIST_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

export interface ServerOptions {
  /** The built app to serve at "/" (default: dist/). */
  distDir?: string;
  /** Test switches under /__demo/ (default on). */
  demoMode?: boolean;
  logger?: boolean;
}

export interface DemoServer {
  app: FastifyInstance;
  ctx: DemoContext;
}

const API_PREFIX = '/service-mall/';

const apiPath = (url: string) => url.slice(API_PREFIX.length).split('?')[0];

/** The demo mall server: the app, the static host, the API and the test switches on one origin. */
export async function buildServer(options: ServerOptions = {}): Promise<DemoServer> {
  const ctx = new DemoContext(options.demoMode ?? true);
  // The log shows request addresses with their credentials (login tokens, SMS tokens) masked.
  const logger = options.logger ? { serializers: { req: (request: { method: string; url: string }) => ({ method: request.method, url: maskUrl(request.url) }) } } : false;
  const app = Fastify({ logger, forceCloseConnections: true });

  // Bodies the API does not read as JSON still arrive (as text) rather than being refused.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  registerDemoCors(app, ctx);

  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(API_PREFIX)) return;
    const fault = ctx.demoMode ? ctx.faults.take(apiPath(request.url)) : undefined;
    if (!fault) return;
    if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status === undefined && fault.body === undefined && fault.json === undefined) return;
    reply.code(fault.status ?? 200);
    if (fault.json !== undefined) return reply.type('application/json').send(JSON.stringify(fault.json));
    return reply.type(fault.contentType ?? 'application/json').send(fault.body ?? '');
  });

  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith(API_PREFIX)) return;
    ctx.received.push({
      method: request.method,
      path: apiPath(request.url),
      query: { ...(request.query as Record<string, unknown>) },
      body: request.body ?? null,
      headers: { ...request.headers },
      at: Date.now(),
    });
  });

  const router = createApiRouter(app, ctx);
  for (const group of API_GROUPS) group(router);
  registerPackageDownload(app, ctx);
  registerQualityPage(app);
  registerStaticFiles(app, ctx);
  registerDemoSwitches(app, ctx);

  const distDir = options.distDir ?? DIST_DIR;
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: true,
      setHeaders: (res, path) => {
        // Hashed build files never change; the page itself is always fetched anew.
        res.header('cache-control', /[/\\]assets[/\\].+-[\w-]{8,}\.\w+$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send('<p>The app is not built yet: run <code>npm run build</code>.</p>'),
    );
  }

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ code: 404, message: 'Not Found' }));
  return { app, ctx };
}

/** Starts a server on `port` (0: a free port) and answers its origin. */
export async function startServer(port: number, options: ServerOptions = {}, host = '127.0.0.1') {
  const server = await buildServer(options);
  const address = await server.app.listen({ port, host });
  return { ...server, origin: address.replace('[::1]', 'localhost') };
}
