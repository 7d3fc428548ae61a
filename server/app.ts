import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { createApiRouter } from './api/api_kit';
import { API_GROUPS } from './api/index';
import { registerPackageDownload } from './api/version';
import { maskUrl } from '../src/common/credential_mask';
import { appContentPolicy, declaredPolicy, HEADER_ONLY_DIRECTIVES, STATIC_FILE_POLICY } from './content_policy';
import { DemoContext } from './context';
import { registerDemoCors } from './cors';
import { registerDemoSwitches } from './demo_switches';
import { fail } from './envelope';
import { keepReceived, receivedRecord } from './received_requests';
import { registerQualityPage } from './quality_page';
import { registerStaticFiles } from './static_files';
import { cacheControlFor } from './caching';
import { earlyLinksFor } from './early_links';
import { registerReplyCompression } from './reply_compression';

export const DIST_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

export interface ServerOptions {
  /** The built app to serve at "/" (default: dist/). */
  distDir?: string;
  /** Test switches under /__demo/ (default on). */
  demoMode?: boolean;
  logger?: boolean;
  /** The origin of the addresses the server hands out (default: where it listens). */
  origin?: string;
}

export interface DemoServer {
  app: FastifyInstance;
  ctx: DemoContext;
}

const API_PREFIX = '/service-mall/';

const apiPath = (url: string) => url.slice(API_PREFIX.length).split('?')[0];

/** The largest request body the API takes: its requests are small JSON objects. */
export const API_BODY_LIMIT = 64 * 1024;
export const BODY_TOO_LARGE = '请求内容过大';

/** The policy of the app page: the one the build declares in its meta tag, with what only a header can say. */
function appPagePolicy(page: string | null): string {
  const declared = page === null ? null : declaredPolicy(page);
  return `${declared ?? appContentPolicy()}; ${HEADER_ONLY_DIRECTIVES}`;
}

/** The built app page's text; null before a build. */
function appPage(distDir: string): string | null {
  const index = join(distDir, 'index.html');
  return existsSync(index) ? readFileSync(index, 'utf8') : null;
}

/** The demo mall server: the app, the static host, the API and the test switches on one origin. */
export async function buildServer(options: ServerOptions = {}): Promise<DemoServer> {
  const ctx = new DemoContext(options.demoMode ?? true);
  if (options.origin) ctx.origin = options.origin;
  // The log shows request addresses with their credentials (login tokens, SMS tokens) masked.
  const logger = options.logger ? { serializers: { req: (request: { method: string; url: string }) => ({ method: request.method, url: maskUrl(request.url) }) } } : false;
  const app = Fastify({ logger, forceCloseConnections: true, bodyLimit: API_BODY_LIMIT });
  const distDir = options.distDir ?? DIST_DIR;
  const page = appPage(distDir);
  const pagePolicy = appPagePolicy(page);
  const pageLinks = page === null ? null : earlyLinksFor(page);

  app.addHook('onSend', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    const path = request.url.split('?')[0];
    if ((path === '/' || path === '/index.html') && String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('content-security-policy', pagePolicy);
      if (pageLinks) reply.header('link', pageLinks);
    } else if (path.startsWith('/static/')) {
      reply.header('content-security-policy', STATIC_FILE_POLICY);
    }
  });

  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    if (error.statusCode === 413) return reply.code(413).send(fail(413, BODY_TOO_LARGE));
    return reply.send(error);
  });

  // Bodies the API does not read as JSON still arrive (as text) rather than being refused.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  registerDemoCors(app, ctx);
  registerReplyCompression(app, API_PREFIX);

  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(API_PREFIX)) return;
    const fault = ctx.demoMode ? ctx.faults.take(apiPath(request.url)) : undefined;
    if (!fault) return;
    if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault.until) await fault.until.catch(() => undefined);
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
    keepReceived(
      ctx.received,
      receivedRecord({
        method: request.method,
        path: apiPath(request.url),
        query: { ...(request.query as Record<string, unknown>) },
        body: request.body ?? null,
        headers: { ...request.headers },
        at: Date.now(),
      }),
    );
  });

  const router = createApiRouter(app, ctx);
  for (const group of API_GROUPS) group(router);
  registerPackageDownload(app, ctx);
  registerQualityPage(app);
  registerStaticFiles(app, ctx);
  registerDemoSwitches(app, ctx);

  if (existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      // One route per built file, listed once at start: a request is matched by its exact name, with no
      // directory listing per request to check its spelling (the built folder does not change while we serve it).
      wildcard: false,
      // The build's Brotli and gzip copies, chosen by Accept-Encoding (with Vary: Accept-Encoding).
      preCompressed: true,
      setHeaders: (res, path) => res.header('cache-control', cacheControlFor(distDir, path)),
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
  const origin = address.replace('[::1]', 'localhost');
  if (!options.origin) server.ctx.origin = origin;
  return { ...server, origin };
}
