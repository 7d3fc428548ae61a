import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { minify, transformWithOxc } from 'vite';
import { DIST_DIR } from '../server/app';
import { median, readManifest, staticClosure, type Benchmark, type Figure } from './kit';

const RUNS = 7;

/** The pages the configured-link dispatcher opens, by module. */
const DISPATCHED_PAGES = [
  'src/pages/promotion/bargain_page.tsx',
  'src/pages/promotion/group_page.tsx',
  'src/pages/promotion/zy_group_page.tsx',
  'src/pages/promotion/kong_xiao_page.tsx',
  'src/pages/promotion/coupon_page.tsx',
  'src/pages/promotion/featured_page.tsx',
  'src/pages/promotion/seckill_page2.tsx',
  'src/pages/sp_details/sp_details_page.tsx',
  'src/pages/webview_page.tsx',
];

/** What the configured links put into the tab shell's start-up code (the rest loads on a tap). */
const START_UP_MODULES = ['src/components/page_link_config.ts', 'src/components/link_text.ts', 'src/base/navigator/frame_host.ts'];

const gzipKb = (bytes: Buffer | string) => gzipSync(bytes).length / 1024;

/** Each module compiled and minified on its own (what it imports is counted elsewhere), gzipped together. */
async function startUpModulesKb(): Promise<number> {
  const root = resolve(DIST_DIR, '..');
  const codes = await Promise.all(
    START_UP_MODULES.map(async (module) => {
      const file = join(root, module);
      const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' });
      return (await minify(file, code, { module: true })).code;
    }),
  );
  return gzipKb(codes.join('\n'));
}

/**
 * The configured links on the production build: the web page's chunk, the dispatched pages each in a
 * lazy chunk of their own, the links' share of the start-up code, and a tap on an external link of the
 * harness to the web page's spinner painted, its chunk not loaded yet.
 */
export const linksBenchmark: Benchmark = {
  name: 'configured-links',
  async run(harness) {
    const manifest = readManifest();
    // The chunks a start loads before any tap: the entry and everything it imports statically.
    const startUp = staticClosure(manifest, Object.keys(manifest).filter((key) => manifest[key].isEntry));
    const webPageFile = manifest['src/pages/webview_page.tsx'].file;
    const pageFiles = DISPATCHED_PAGES.map((key) => manifest[key]);
    const notLazy = pageFiles.filter(
      (page, i) => !page?.isDynamicEntry || startUp.has(page.file) || pageFiles.some((other, j) => j !== i && other?.file === page.file),
    ).length;

    const taps: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await harness.newPhone();
      let chunkAskedAt = Number.NaN;
      page.on('request', (request) => {
        if (request.url().endsWith(webPageFile)) chunkAskedAt = Date.now();
      });
      await page.goto('/?harness=links');
      await page.locator('[data-testid=links-harness][data-ready=true]').waitFor();
      const tappedAt = Date.now();
      await page.getByRole('button', { name: '活动页' }).tap();
      await page.waitForFunction(() => performance.getEntriesByName('qh-web-page-spinner-shown').length > 0, null, { timeout: 10_000 });
      const ms = await page.evaluate(
        () => performance.getEntriesByName('qh-web-page-spinner-shown')[0].startTime - performance.getEntriesByName('qh-link-tap')[0].startTime,
      );
      // The figure is about a tap that has to fetch the page's chunk.
      if (!(chunkAskedAt >= tappedAt)) throw new Error('The web page\'s chunk was not fetched after the tap.');
      taps.push(ms);
      await context.close();
    }

    return [
      { label: 'WebViewPage chunk, gzipped', value: gzipKb(readFileSync(join(DIST_DIR, webPageFile))), unit: 'KB', budget: 3 },
      { label: 'dispatched pages not in a lazy chunk of their own', value: notLazy, unit: 'pages', budget: 0 },
      { label: 'start-up code of the configured links, gzipped', value: await startUpModulesKb(), unit: 'KB', budget: 1 },
      { label: 'tap on an external link to spinner painted (median)', value: median(taps), unit: 'ms', budget: 100 },
    ] satisfies Figure[];
  },
};
