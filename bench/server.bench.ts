/*
 * Starts the demo server as a child process, drives it over loopback HTTP and reads its resident
 * memory from outside. `drive` is the common engine: it keeps a fixed number of lanes busy, and
 * both the memory run and `requestsPerSecond` go through it. The order matters: warm up, read the
 * memory, send the large batch, read it again, and measure throughput only after that, so that
 * those requests do not count as growth. The child is killed whether or not a step fails.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Benchmark, Figure } from './kit';

const ROOT = resolve(fileURLToPath(import.meta.url), '..', '..');
const WARM_UP = 20_000;
const REQUESTS = 200_000;
const CONCURRENCY = 32;
const RATE_SECONDS = 3;
const STATIC_FILE = '/static/miniapp/goods-default-image.png';

interface Call {
  method: 'GET' | 'POST';
  path: string;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * Listening on port 0 lets the system pick an unused port. The probe is closed before the number
 * is answered, because the server process could not bind the port while the probe held it.
 */
const freePort = () =>
  new Promise<number>((answer, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => answer(port));
    });
  });

/** The demo server as `npm start` runs it, in a process of its own so that its memory can be read. */
async function startServerProcess(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Ready once the server prints its listening line; if it exits before that, the promise rejects
  // instead of waiting for ever. The later exit caused by `kill` changes nothing, as a settled
  // promise ignores further calls. The data listener stays attached and keeps the output pipe
  // drained.
  await new Promise<void>((ready, fail) => {
    child.once('exit', (code) => fail(new Error(`the server ended (${code})`)));
    child.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('listening on') && ready());
  });
  return child;
}

/** Resident memory of a process, in MB (Linux). */
const rssMb = (pid: number) => Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) / 1024;

/**
 * Reads the reply to its end before answering, which also lets a keep-alive agent use the socket
 * again. The status is not checked: a 401 or 404 resolves like any other reply, and only a failed
 * connection or stream rejects.
 */
function send(agent: Agent, port: number, call: Call): Promise<Buffer> {
  return new Promise((answer, fail) => {
    const req = request({ host: '127.0.0.1', port, agent, method: call.method, path: call.path, headers: call.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => answer(Buffer.concat(chunks)));
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end(call.body);
  });
}

/** Sends `count` requests (or as many as fit in `seconds`), `CONCURRENCY` at a time; answers how many went. */
async function drive(port: number, next: (i: number) => Call, limit: { count?: number; seconds?: number }): Promise<number> {
  const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const until = limit.seconds ? performance.now() + limit.seconds * 1000 : Infinity;
  let sent = 0;
  const lane = async () => {
    // The limit check and `sent++` happen with no await between them, so two lanes never take the
    // same index and `count` is met exactly. A time limit stops new requests, while those already
    // under way are still awaited.
    while ((limit.count === undefined || sent < limit.count) && performance.now() < until) await send(agent, port, next(sent++));
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, lane));
  agent.destroy();
  return sent;
}

const json = (body: unknown) => ({ body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

async function requestsPerSecond(port: number, call: Call): Promise<number> {
  // These 2,000 requests warm the server up for this call and are left out of the rate.
  await drive(port, () => call, { count: 2000 });
  const started = performance.now();
  const sent = await drive(port, () => call, { seconds: RATE_SECONDS });
  // Divides by the time really elapsed, since the last replies arrive a little after the limit:
  // 9,100 requests in 3.5 s give 2,600 a second, not the 3,033 that the nominal 3 s would give.
  return sent / ((performance.now() - started) / 1000);
}

/** The demo server under many small requests: what it keeps must not grow with their number, and how fast it answers. */
export const serverBenchmark: Benchmark = {
  name: 'server',
  async run() {
    const port = await freePort();
    const server = await startServerProcess(port);
    try {
      const login = await send(new Agent(), port, { method: 'POST', path: '/service-mall/logins', ...json({ username: '13800001001', password: 'qh123456' }) });
      const token = (JSON.parse(login.toString()) as { data: { shopToken: { token: string } } }).data.shopToken.token;
      const cartList: Call = { method: 'GET', path: '/service-mall/cart/cartList?sort=TIME', headers: { authorization: token } };
      // Small requests of every kind: signed in, anonymous (answered 401), unknown paths, static files.
      const mix = (i: number): Call => {
        // Each kind gets a quarter of the requests, 50,000 of the 200,000. Index 53 gives 53 % 4 =
        // 1, an add of sku 10001 + 3 = 10004 with password "p53". Bodies and unknown paths carry
        // the index, so that anything the server kept per distinct request would show as growth.
        switch (i % 4) {
          case 0:
            return cartList;
          case 1:
            return { method: 'POST', path: '/service-mall/cart/add', ...json({ skuId: 10001 + (i % 50), addNum: 1, password: `p${i}` }) };
          case 2:
            return { method: 'GET', path: `/service-mall/no/such/path?page=${i}` };
          default:
            return { method: 'GET', path: STATIC_FILE };
        }
      };
      await drive(port, mix, { count: WARM_UP });
      // A pause before each memory reading lets work left over from the last replies finish.
      await new Promise((settle) => setTimeout(settle, 500));
      const before = rssMb(server.pid!);
      // Offset by WARM_UP, so the indexes go on from 20,000 and the unknown paths are new ones,
      // not those the warm-up already sent.
      await drive(port, (i) => mix(i + WARM_UP), { count: REQUESTS });
      await new Promise((settle) => setTimeout(settle, 500));
      const growth = rssMb(server.pid!) - before;

      const api = await requestsPerSecond(port, cartList);
      const file = await requestsPerSecond(port, { method: 'GET', path: STATIC_FILE });
      const figures: Figure[] = [
        { label: 'server RSS growth over 200,000 small requests', value: growth, unit: 'MB', budget: 20 },
        { label: 'cart/cartList on loopback', value: api, unit: 'req/s' },
        { label: `static file ${STATIC_FILE.split('/').pop()} on loopback`, value: file, unit: 'req/s' },
      ];
      return figures;
    } finally {
      server.kill();
    }
  },
};
