/**
 * Renders the drawings in assets-src/ (SVG) to pictures in the format each name needs:
 * assets-src/app/ to the app package's public/assets/images/, assets-src/static/ to the demo
 * server's fixed static files. Run by hand after changing a drawing: `npx tsx scripts/make_assets.ts`.
 */
import { readdirSync, readFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './find_chromium';

const TARGETS = [
  ['assets-src/app', 'public/assets/images'],
  ['assets-src/static', 'server/static'],
] as const;
// Pictures shipped as JPEG; everything else is PNG.
const JPEG = new Set([
  'update_head',
  // The platform's licences (companyImage/).
  'ying-ye-zhi-zhao',
  'medicine-service',
  'ICPEDI',
  'drug-transaction-certificate',
  'food-transaction-certificate',
]);

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH.');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const page = await browser.newPage();
for (const [SRC, OUT] of TARGETS)
for (const file of readdirSync(SRC, { recursive: true }) as string[]) {
  if (!file.endsWith('.svg')) continue;
  const svg = readFileSync(join(SRC, file), 'utf8');
  const name = file.slice(0, -4);
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 100);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 100);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const jpeg = JPEG.has(name.split('/').pop()!);
  const target = join(OUT, `${name}.${jpeg ? 'jpg' : 'png'}`);
  mkdirSync(join(target, '..'), { recursive: true });
  await page.screenshot({ path: target, omitBackground: !jpeg, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 90 : undefined });
  console.log(`wrote ${target}`);
}
await browser.close();
