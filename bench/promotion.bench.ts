/*
 * Measures two long promotion lists in a phone page and weighs the code behind the promotion and
 * history pages. For each list it seeds goods on the demo server, signs a phone in, pages the list
 * to its end and reads DOM size, heap and scroll frames through the helpers shared with the list
 * benchmark. Progress is judged by the requests the server has logged, so the server's state is
 * shared between runs and has to be reset and refilled before a phone opens. The code figures need
 * no browser: they read the built manifest and chunks, and bundle the listed source modules
 * afresh.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { rolldown } from 'rolldown';
import { DIST_DIR } from '../server/app';
import { acceptedConsent, type Harness } from '../e2e/support/harness';
import { percentile, type Benchmark, type Figure } from './kit';
import { domNodes, frameTimes, heapAfterGc } from './list.bench';

const LONG = 1000;
const SHORT = 20;
const DATES = 30;
/**
 * Matches only inside a route that is not `aria-hidden`, so the list of a page lying hidden under
 * the current one is not picked up. Locator calls such as `evaluate` throw when a selector matches
 * more than one element.
 */
const SCROLLER = '[data-route]:not([aria-hidden]) [data-testid="virtuoso-scroller"]';

type Manifest = Record<string, { file: string }>;

/** The pages of the promotion lists and the history, each a lazy chunk of its own. */
const PAGES = {
  BargainPage: 'src/pages/promotion/bargain_page.tsx',
  GroupPage: 'src/pages/promotion/group_page.tsx',
  ZyGroupPage: 'src/pages/promotion/zy_group_page.tsx',
  KongXiaoPage: 'src/pages/promotion/kong_xiao_page.tsx',
  FeaturedPage: 'src/pages/promotion/featured_page.tsx',
  RegularPurchasePage: 'src/pages/promotion/regular_purchase_page.tsx',
  TracksPage: 'src/pages/tracks/tracks_page.tsx',
  'the "我的足迹" entry': 'src/pages/tracks/tracks_entry.ts',
};

/** This feature's own modules: the list states, their requests and records, the page parts and the pages. */
const OWN_MODULES = [
  ...['promotion_list_base', 'sortable_list_base', 'bargain_provide', 'group_provide', 'zy_provide', 'kx_provide'].map((name) => `src/provide/promotion/${name}.ts`),
  ...['featured_provide', 'regular_purchase_provide', 'tracks_provide'].map((name) => `src/provide/promotion/${name}.ts`),
  'src/model/promotion/tracks_model.ts',
  'src/model/promotion/give_rule_model.ts',
  'src/net/promotion_requests.ts',
  'src/utils/group_by.ts',
  ...['common_goods_list', 'promotion_list_parts', 'tab_pager', 'factory_info_widget', 'featured_list_page'].map((name) => `src/pages/promotion/${name}.tsx`),
  ...['bargain_page', 'group_page', 'zy_group_page', 'kong_xiao_page', 'featured_page', 'regular_purchase_page'].map((name) => `src/pages/promotion/${name}.tsx`),
  'src/pages/tracks/tracks_page.tsx',
  'src/pages/tracks/tracks_list_page.tsx',
  'src/pages/tracks/tracks_entry.ts',
].map((file) => resolve(file));

/**
 * The leading null character is the Rollup convention for a virtual module: no file can have this
 * id, so the plugin below must both resolve and load it.
 */
const OWN_ENTRY = '\0promotion-own-code';

/**
 * This feature's own code, gzipped: its modules bundled together apart from the app, minified, every
 * other module left outside (the shared card, list and kit code, which does not count), without the
 * import lines that link to those left out.
 */
async function ownCodeKb(): Promise<number> {
  const own = new Set(OWN_MODULES);
  // Relative imports usually carry no extension while the set holds full file paths, so
  // `../../utils/group_by` is found only once `.ts` is appended.
  const isOwn = (base: string) => [base, `${base}.ts`, `${base}.tsx`].some((file) => own.has(file));
  const bundle = await rolldown({
    input: OWN_ENTRY,
    logLevel: 'silent',
    plugins: [
      {
        name: 'promotion-own-code',
        resolveId: (id) => (id === OWN_ENTRY ? id : null),
        // Exporting each module as a namespace (`m0`, `m1` and so on) keeps all its exports in
        // use, so tree shaking cannot shrink the figure, and equal export names in two modules do
        // not clash.
        load: (id) => (id === OWN_ENTRY ? OWN_MODULES.map((file, i) => `export * as m${i} from ${JSON.stringify(file)};`).join('\n') : null),
      },
    ],
    // The entry, which has no importer, and the modules it lists stay inside. From there on a
    // relative id is resolved against its importer's folder and kept if it is one of the own
    // modules; a package name is not in the set and so becomes external.
    external: (id, importer) => importer !== undefined && importer !== OWN_ENTRY && !(id.startsWith('.') ? isOwn(resolve(dirname(importer), id)) : own.has(id)),
  });
  const { output } = await bundle.generate({ format: 'esm', minify: true });
  const code = output.map((o) => (o.type === 'chunk' ? o.code : '')).join('\n');
  // Minified links look like `import{a as b}from"x";` or `import a from"x";`. They are cut before
  // compression, since they would add bytes for code that is not counted.
  return gzipSync(code.replace(/import(?:\{[^}]*\}|\s*\w+)\s*from\s*"[^"]*";/g, '')).length / 1024;
}

const readManifest = (): Manifest => JSON.parse(readFileSync(join(DIST_DIR, '.vite/manifest.json'), 'utf8')) as Manifest;
const gzippedKb = (file: string) => gzipSync(readFileSync(join(DIST_DIR, file))).length / 1024;

/** Each page's own chunk, and this feature's own code. */
async function chunkFigures(): Promise<Figure[]> {
  // The manifest is keyed by source path, so a page that is moved, or no longer gets a chunk of
  // its own, makes the lookup below throw. `DIST_DIR` must already hold a build.
  const manifest = readManifest();
  const figures: Figure[] = Object.entries(PAGES).map(([page, source]) => ({ label: `${page} chunk, gzipped`, value: gzippedKb(manifest[source].file), unit: 'KB' }));
  figures.push({ label: `promotion lists: own code (${OWN_MODULES.length} modules), gzipped`, value: await ownCodeKb(), unit: 'KB', budget: 6 });
  return figures;
}

async function signedInPhone(harness: Harness, url: string): Promise<Page> {
  const { page } = await harness.newPhone();
  await acceptedConsent(page);
  const token = harness.server.ctx.sessions.issue(1001);
  // Init scripts run before the page's own scripts, so the token has to be registered ahead of
  // `goto` for the app to start signed in.
  await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`), token);
  await page.goto(url);
  return page;
}

const requests = async (harness: Harness, path: string) => ((await harness.demo<{ requests: unknown[] }>('received', { path })).requests ?? []).length;

/** Scrolls to the end until `pages` pages of `path` have loaded and the footer shows, then back to the top. */
async function pageToTheEnd(harness: Harness, page: Page, path: string, pages: number): Promise<void> {
  // The scroll height grows as pages arrive, so each round scrolls to the new end. The cap of six
  // rounds per page, 600 for 100 pages, stops a list that no longer loads from looping for ever.
  for (let i = 0; i < pages * 6 && (await requests(harness, path)) < pages; i++) {
    await page.locator(SCROLLER).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(80);
  }
  if ((await requests(harness, path)) < pages) throw new Error(`only ${await requests(harness, path)} of ${pages} pages of ${path} loaded`);
  // A logged request only shows that the server was asked; the footer shows that the list has
  // taken in its last page.
  await page.locator(SCROLLER).getByText(/我是有底线的呦/).waitFor({ timeout: 10_000 });
  await page.locator(SCROLLER).evaluate((element) => element.scrollTo({ top: 0 }));
  await page.waitForTimeout(400);
}

async function openBargain(harness: Harness): Promise<Page> {
  const page = await signedInPhone(harness, '/?harness=links');
  await page.locator('[data-testid=links-harness][data-ready=true]').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: '特价专区' }).tap();
  await page.locator(`${SCROLLER} [data-testid=common-goods-item]`).first().waitFor({ timeout: 10_000 });
  return page;
}

async function openHistory(harness: Harness): Promise<Page> {
  const page = await signedInPhone(harness, '/');
  await page.getByTestId('index-page').waitFor({ timeout: 10_000 });
  // Role names match by substring unless `exact` is set.
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.getByRole('button', { name: '我的足迹' }).tap();
  await page.locator(`${SCROLLER} [data-testid=tracks-row]`).first().waitFor({ timeout: 10_000 });
  return page;
}

/**
 * What `listFigures` needs to drive one list. `path` selects the logged requests to count, and
 * `pageSize` must equal what the page really asks for: too small a value expects more requests
 * than ever come, and paging ends in an error.
 */
interface ListRun {
  name: string;
  path: string;
  pageSize: number;
  fill(count: number): Promise<unknown>;
  open(harness: Harness): Promise<Page>;
}

/** DOM nodes at 20 goods and at 1,000 (paged to the end), the heap after GC and the frames of a fling from top to bottom. */
async function listFigures(harness: Harness, run: ListRun): Promise<Figure[]> {
  await harness.demo('reset');
  await run.fill(SHORT);
  const short = await run.open(harness);
  await pageToTheEnd(harness, short, run.path, Math.ceil(SHORT / run.pageSize));
  const shortNodes = await domNodes(short);
  await short.context().close();

  await harness.demo('reset');
  await run.fill(LONG);
  // Paging counts logged requests, so any left from the short run would end the scrolling too
  // early. The log is cleared before opening because opening already sends the first request.
  await harness.demo('received', { clear: true });
  const long = await run.open(harness);
  // For 1,000 goods this is 100 pages at a page size of 10 and 50 at 20.
  await pageToTheEnd(harness, long, run.path, Math.ceil(LONG / run.pageSize));
  const longNodes = await domNodes(long);
  const heap = await heapAfterGc(long);
  // Starts from wherever the scroller stands, so it relies on `pageToTheEnd` having gone back to
  // the top. It comes last so that nodes and heap are read before the fling.
  const frames = await frameTimes(harness, long, SCROLLER);
  await long.context().close();
  await harness.demo('reset');
  // The node budget is relative to the short list: 801 nodes there would allow 1,201 here.
  return [
    { label: `${run.name}: DOM nodes with ${SHORT} goods`, value: shortNodes, unit: 'nodes' },
    { label: `${run.name}: DOM nodes with ${LONG} goods`, value: longNodes, unit: 'nodes', budget: Math.floor(shortNodes * 1.5) },
    { label: `${run.name}: JS heap after GC with ${LONG} goods`, value: heap / 1024 / 1024, unit: 'MB' },
    { label: `${run.name}: frames of the fling top to bottom`, value: frames.length, unit: 'frames' },
    { label: `${run.name}: frame time of the fling (p95)`, value: percentile(frames, 95), unit: 'ms', budget: 16.7 },
  ];
}

/**
 * The special-price page and "我的足迹" over 1,000 generated goods (the history over 30 dates), paged to
 * the end and flung top to bottom, against 20 goods; each page's chunk and this feature's own code.
 */
export const promotionBenchmark: Benchmark = {
  name: 'promotion',
  async run(harness) {
    const bargain = await listFigures(harness, {
      name: 'BargainPage',
      path: 'activity/specialPrice1',
      pageSize: 10,
      fill: (count) => harness.demo('promotionGoods', { list: 'bargain', count }),
      open: openBargain,
    });
    const history = await listFigures(harness, {
      name: `"我的足迹" over ${DATES} dates`,
      path: 'activity/getMyFootList',
      pageSize: 20,
      fill: (count) => harness.demo('promotionGoods', { list: 'tracks', count, dates: DATES }),
      open: openHistory,
    });
    return [...bargain, ...history, ...(await chunkFigures())];
  },
};
