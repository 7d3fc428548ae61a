import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { acceptedConsent } from '../e2e/support/harness';
import { DIST_DIR } from '../server/app';
import { median, readManifest, startUpScripts, staticClosure, type Benchmark, type Figure } from './kit';

const RUNS = 7;
const HOME_PAGE = 'src/pages/home/home_page.tsx';
/** Texts only the home page's code holds: none may be in the code the tab shell starts with. */
const HOME_TEXTS = ['请输入药品名称/助记码/厂家名称', '欢迎来到青禾药谷', '登录查看更多优惠活动~', 'home_icon_treatment'];

const gzipKb = (files: Iterable<string>) => [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(DIST_DIR, file))).length, 0) / 1024;

/**
 * The home tab on the production build, signed out: its chunk and what it loads beyond the shell's
 * code, that no home code is part of the start-up code, the tab shell shown to the home head painted
 * (shop tabs, banner box, entries), and the pictures asked for before any scroll or swipe, each
 * matched against its box: on the first screen, or the next banner.
 */
export const homeBenchmark: Benchmark = {
  name: 'home',
  async run(harness) {
    const manifest = readManifest();
    const startUp = startUpScripts();
    const home = staticClosure(manifest, [HOME_PAGE]);
    const homeOnly = [...home].filter((file) => !startUp.has(file));
    const homeTextsInStartUp = [...startUp]
      .filter((file) => file.endsWith('.js'))
      .reduce((count, file) => count + HOME_TEXTS.filter((text) => readFileSync(join(DIST_DIR, file), 'utf8').includes(text)).length, 0);

    const heads: number[] = [];
    const strayPictures: string[] = [];
    let picturesAsked = 0;
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await harness.newPhone();
      await acceptedConsent(page);
      const pictures = new Set<string>();
      page.on('request', (request) => {
        if (request.resourceType() === 'image' && new URL(request.url()).pathname.startsWith('/static/')) pictures.add(request.url());
      });
      await page.goto('/');
      await page.waitForFunction(() => performance.getEntriesByName('qh-home-head-painted').length > 0, null, { timeout: 10_000 });
      heads.push(
        await page.evaluate(() => performance.getEntriesByName('qh-home-head-painted')[0].startTime - performance.getEntriesByName('qh-tab-shell-shown')[0].startTime),
      );
      if (i === 0) {
        // The advert cards have their goods well within 2 s; the banners turn only after 3 s.
        await page.getByTestId('home-adv-card').first().waitFor({ timeout: 5000 });
        await page.waitForTimeout(2000);
        picturesAsked = pictures.size;
        strayPictures.push(...((await page.evaluate(`(${STRAY_PICTURES})(${JSON.stringify([...pictures])})`)) as string[]));
      }
      await context.close();
    }
    if (strayPictures.length) console.log(`  pictures asked for off the first screen: ${strayPictures.join(', ')}`);

    return [
      { label: 'HomePage chunk, gzipped', value: gzipKb([manifest[HOME_PAGE].file]), unit: 'KB', budget: 15 },
      { label: 'home chunk with the chunks the shell has not loaded, gzipped', value: gzipKb(homeOnly.filter((f) => f.endsWith('.js'))), unit: 'KB', budget: 60 },
      { label: 'home texts in the start-up code', value: homeTextsInStartUp, unit: 'texts', budget: 0 },
      { label: 'start-up code (main chunk, shell, relative-path stack), gzipped', value: gzipKb(startUp), unit: 'KB' },
      { label: 'tab shell shown to home head painted (median)', value: median(heads), unit: 'ms', budget: 300 },
      { label: 'pictures asked for before a scroll', value: picturesAsked, unit: 'pictures' },
      { label: 'pictures asked for off the first screen, before a scroll', value: strayPictures.length, unit: 'pictures', budget: 0 },
    ] satisfies Figure[];
  },
};

/**
 * In the page: the picture addresses none of whose boxes is on the first screen, except the next
 * banner. Plain source text: the page cannot see the helpers the bench's compiler adds to functions.
 */
const STRAY_PICTURES = `(urls) => {
  const onScreen = (element) => {
    let box = element.getBoundingClientRect();
    let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
    // Clipped by every scrolling or clipping ancestor, then by the viewport.
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      box = parent.getBoundingClientRect();
      [left, top, right, bottom] = [Math.max(left, box.left), Math.max(top, box.top), Math.min(right, box.right), Math.min(bottom, box.bottom)];
    }
    [left, top, right, bottom] = [Math.max(left, 0), Math.max(top, 0), Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
    return right - left > 0 && bottom - top > 0;
  };
  const carousel = document.querySelector('[aria-label=轮播图]');
  const pages = new Set(Array.from(carousel ? carousel.querySelectorAll('[data-page]') : [], (page) => page.dataset.page));
  const next = carousel ? String((Number(carousel.dataset.active) + 1) % pages.size) : '';
  const nextBanner = (image) => carousel.contains(image) && image.closest('[data-page]').dataset.page === next;
  return urls.filter((url) => !Array.from(document.images).some((image) => image.src === url && (onScreen(image) || nextBanner(image))));
}`;
