/* The demo mall server started in-process for request tests, with the page served from its origin. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createApiRouter, type ApiGroup } from '../../server/api/api_kit';
import { buildServer, type DemoServer } from '../../server/app';
import type { Fault } from '../../server/faults';
import { LocalStorage, StorageKeys } from '../common/local_storage';

export interface TestServer extends DemoServer {
  origin: string;
  /** The API base of this server ("http://127.0.0.1:port/service-mall/"). */
  apiBase: string;
  /** Injects the next `count` replies of an API path ("cart/cartList"). */
  inject(path: string, fault: Fault, count?: number): void;
  /** Issues a login token for `shopId` and stores it as the app's login. */
  signIn(shopId?: number): Promise<string>;
  /** The requests the API received for `path`, oldest first. */
  received(path: string): DemoServer['ctx']['received'];
  /**
   * Resolves once no request is being handled: a test that ends while a request of its own is on
   * its way awaits this, so that the request is not counted in the next test.
   */
  idle(): Promise<void>;
}

type JsdomGlobal = { jsdom?: { reconfigure(options: { url: string }): void } };

/**
 * Starts a demo server (with `groups` as extra API routes) before the file's tests and closes it after
 * them. The page's address becomes the server's origin, so the app's API base and static host point at
 * it. Returns a holder filled in once the server runs.
 */
export function startDemoServerForFile(groups: ApiGroup[] = []): TestServer {
  const holder = {} as TestServer;
  beforeAll(async () => {
    const server = await buildServer({ distDir: '/nonexistent-app-build' });
    const router = createApiRouter(server.app, server.ctx);
    for (const group of groups) group(router);
    let handling = 0;
    server.app.addHook('onRequest', async () => {
      handling++;
    });
    server.app.addHook('onResponse', async () => {
      handling--;
    });
    server.app.addHook('onRequestAbort', (_request, done) => {
      handling--;
      done();
    });
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    // The addresses the server hands out (invoice PDFs, pictures) on the origin it listens at, as startServer does.
    server.ctx.origin = address;
    (globalThis as JsdomGlobal).jsdom?.reconfigure({ url: `${address}/` });
    Object.assign(holder, server, {
      origin: address,
      apiBase: `${address}/service-mall/`,
      inject: (path: string, fault: Fault, count = 1) => server.ctx.faults.inject(path, fault, count),
      async signIn(shopId = 1) {
        const token = server.ctx.sessions.issue(shopId);
        await LocalStorage.save(StorageKeys.authorization, token);
        return token;
      },
      received: (path: string) => server.ctx.received.filter((request) => request.path === path),
      async idle() {
        // Quiet for 100 ms on end: a request the page had already sent may not have reached the server
        // yet when the first check runs.
        for (let quiet = 0, i = 0; quiet < 10 && i < 500; i++) {
          await new Promise((resolve) => setTimeout(resolve, 10));
          quiet = handling > 0 ? 0 : quiet + 1;
        }
      },
    } satisfies Omit<TestServer, keyof DemoServer>);
  });
  afterAll(() => holder.app?.close());
  return holder;
}

/** Before every test of the file: the server's state reset to its seeds and shop `shopId` signed in. */
export function signInBeforeEach(server: TestServer, shopId: number): void {
  beforeEach(async () => {
    server.ctx.reset();
    await server.signIn(shopId);
  });
}
