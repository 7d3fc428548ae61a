import { rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import type { Harness } from '../e2e/support/harness';
import { median, type Benchmark, type Figure } from './kit';

const ROOT = resolve(fileURLToPath(import.meta.url), '..', '..');
// One folder per process, so that a benchmark and a test run at the same time do not share a build.
const OUT_DIR = join(ROOT, 'node_modules', '.tmp', `bench-decode-${process.pid}`);

export function removeDecodePage(): void {
  rmSync(OUT_DIR, { recursive: true, force: true });
}
const BASE = '/__bench/decode/';
export const DECODE_PATH = 'home/getFloorByNavId';
const RUNS = 5;
const SIZES: [string, number][] = [
  ['100 KB', 100 * 1024],
  ['1 MB', 1024 * 1024],
  ['5 MB', 5 * 1024 * 1024],
];
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** A goods-list reply of about `bytes` characters. */
export function goodsReply(bytes: number): string {
  const item = (i: number) => ({
    skuId: i,
    skuName: `复方板蓝根颗粒 ${i}`,
    specifications: '10g*20袋',
    productionName: '广州白云山和记黄埔中药有限公司',
    salePrice: (12.5 + (i % 50)).toFixed(2),
    stock: 100 + (i % 7),
    skuImage: `goods/${i}.png`,
    labelList: [{ labelName: '医保', labelType: 'MEDICAL' }],
  });
  const one = JSON.stringify(item(0)).length + 1;
  const list = Array.from({ length: Math.max(1, Math.round(bytes / one)) }, (_, i) => item(i));
  return JSON.stringify({ code: 200, message: 'ok', data: { list, total: list.length } });
}

/** Builds the page that drives the relative-path stack (the app's own modules) in a browser. */
export async function buildDecodePage(): Promise<void> {
  await build({
    configFile: false,
    root: ROOT,
    base: BASE,
    logLevel: 'silent',
    build: { outDir: OUT_DIR, emptyOutDir: true, target: 'es2022', rollupOptions: { input: join(ROOT, 'bench/decode_page/index.html') } },
  });
}

/** A phone whose page, served from the demo server's origin, is the built decode page. */
export async function openDecodePage(harness: Harness): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await harness.newPhone();
  await page.route(`${harness.origin}${BASE}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(BASE.length);
    try {
      const body = await readFile(join(OUT_DIR, path || 'bench/decode_page/index.html'));
      await route.fulfill({ body, contentType: TYPES[extname(path)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
  await page.goto(`${BASE}bench/decode_page/index.html`);
  await page.waitForFunction(() => (window as { __decodeBenchReady?: boolean }).__decodeBenchReady === true);
  return { context, page };
}

/**
 * Decoding large replies through the relative-path stack in Chromium: the longest main-thread task and
 * the total time of one request, with the body decoded on a worker and on the main thread.
 */
export const decodeBenchmark: Benchmark = {
  name: 'decode',
  async run(harness) {
    await buildDecodePage();
    try {
      return await measure(harness);
    } finally {
      removeDecodePage();
    }
  },
};

async function measure(harness: Harness): Promise<Figure[]> {
  const { context, page } = await openDecodePage(harness);
  const figures: Figure[] = [];
  for (const [label, bytes] of SIZES) {
    const body = goodsReply(bytes);
    for (const mode of ['worker', 'main'] as const) {
      const longest: number[] = [];
      const total: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        harness.server.ctx.faults.inject(DECODE_PATH, { body, contentType: 'application/json' });
        const result = await page.evaluate(
          ([m, p]) => (window as unknown as { __decodeBench(m: string, p: string): Promise<{ total: number; longest: number; items: number }> }).__decodeBench(m, p),
          [mode, DECODE_PATH] as const,
        );
        if (result.items <= 0) throw new Error(`the ${label} reply did not decode (${mode})`);
        longest.push(result.longest);
        total.push(result.total);
      }
      const where = mode === 'worker' ? 'worker' : 'main thread';
      figures.push({
        label: `${label} reply, ${where}: longest main-thread task (median)`,
        value: median(longest),
        unit: 'ms',
        budget: label === '1 MB' && mode === 'worker' ? 50 : undefined,
      });
      figures.push({ label: `${label} reply, ${where}: total (median)`, value: median(total), unit: 'ms' });
    }
  }
  await context.close();
  return figures;
}
