/*
 * Plays, swipes, zooms and picks media on the harness page with touch input that passes through
 * the browser's own gesture handling. Gestures are built as lists of points, sent step by step
 * over a protocol session, and their effect is read from data attributes and from the first video
 * element in the document. Coordinates are viewport pixels on a screen of 390 by 844. Fixed waits
 * appear where a slide or a tap's time window has to run out before the next touch.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snapshot, startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

type Point = { x: number; y: number };

/**
 * One protocol session is kept per page and reused for all its gestures. The weak keys let an
 * entry go once its page is no longer referenced.
 */
const sessions = new WeakMap<Page, CDPSession>();
async function cdpOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) sessions.set(page, (session = await page.context().newCDPSession(page)));
  return session;
}

/** Touches given as paths of points, moved together step by step (one path: a swipe; two: a pinch). */
async function touchPaths(page: Page, paths: Point[][], durationMs = 250) {
  const cdp = await cdpOf(page);
  // The first path sets the number of steps, so every other path needs at least as many points. A
  // shorter one would throw when its missing point is read.
  const steps = paths[0].length;
  // The path's position serves as the touch id, which keeps each finger the same one from event to
  // event.
  const at = (i: number) => paths.map((path, id) => ({ x: path[i].x, y: path[i].y, id }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // A path of one point skips this loop and becomes a plain tap.
  for (let i = 1; i < steps; i++) {
    await page.waitForTimeout(durationMs / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Yields steps + 1 points with both ends included. From x 330 to 40 in 12 steps, the seventh point
 * lies at 185.
 */
const line = (from: Point, to: Point, steps = 12): Point[] =>
  Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }));

const swipe = (page: Page, from: Point, to: Point, durationMs?: number) => touchPaths(page, [line(from, to)], durationMs);

async function swiperIndex(page: Page, index: number) {
  await page.locator(`[data-testid=goods-swiper][data-index="${index}"]`).waitFor({ timeout: 5000 });
}

const video = (page: Page) =>
  page.evaluate(() => {
    // Runs in the page and returns plain values, since the element itself can't be handed back.
    // Without a video the result is null.
    const element = document.querySelector('video');
    return element ? { paused: element.paused, muted: element.muted, time: element.currentTime, src: element.src } : null;
  });

/** Waits until the video has played on for a while (its time advances). */
async function videoPlays(page: Page) {
  // A video that isn't paused may still be stuck loading, so progress of more than 0.3 s is
  // required. A video must already be present, or this line throws.
  const first = (await video(page))!.time;
  await page.waitForFunction((t) => {
    const element = document.querySelector('video');
    return !!element && !element.paused && element.currentTime > t + 0.3;
  }, first, { timeout: 8000 });
}

async function openHarness(query = '') {
  const { page } = await h.newPhone();
  await page.goto(`/?harness=media${query}`);
  await page.getByTestId('goods-swiper').waitFor({ timeout: 5000 });
  return page;
}

describe('goods media', () => {
  it('the video plays in a codec this browser plays', async () => {
    const page = await openHarness();
    // "probably" is the strongest answer canPlayType gives. The playback tests below depend on
    // this browser having the codec.
    const answer = await page.evaluate(() => document.createElement('video').canPlayType('video/mp4; codecs="avc1.42E01E"'));
    expect(answer).toBe('probably');
  });

  it('pages through two pictures and a video: the video plays muted, pauses when left and plays again', async () => {
    const page = await openHarness();
    // Waits until the picture is decoded, so the snapshot doesn't catch an empty frame.
    await page.getByTestId('swiper-picture').first().evaluate((img: HTMLImageElement) => img.decode());
    await snapshot(page, 'media-swiper-picture');

    await swipe(page, { x: 330, y: 200 }, { x: 40, y: 200 });
    await swiperIndex(page, 1);
    await videoPlays(page);
    expect(await video(page)).toMatchObject({ muted: true, paused: false });
    expect((await video(page))!.src).toMatch(/\/static\/video\/goods_demo\.mp4$/);
    await snapshot(page, 'media-swiper-video');

    await swipe(page, { x: 330, y: 200 }, { x: 40, y: 200 });
    await swiperIndex(page, 2);
    // The video element must still be there and be paused. If it were gone, the comparison would
    // be with undefined and the wait would go on.
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);

    await swipe(page, { x: 40, y: 200 }, { x: 330, y: 200 });
    await swiperIndex(page, 1);
    await videoPlays(page);
    expect((await video(page))!.muted).toBe(true);
  });

  it('a sold-out goods item gets the dimmed stamp about a second after it shows', async () => {
    const page = await openHarness('&stock=0');
    const stamp = page.getByTestId('swiper-sold-out');
    // Counted right after opening, before the stamp is due, so the wait that follows proves it
    // comes later.
    expect(await stamp.count()).toBe(0);
    await stamp.waitFor({ timeout: 3000 });
    await expect(stamp.locator('img').evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth > 0))).resolves.toBe(true);
    // The stamp starts at the top left corner and spans the full width. Its height is left open.
    expect(await stamp.boundingBox()).toMatchObject({ x: 0, y: 0, width: 390 });
    await snapshot(page, 'media-sold-out');
  });

  it('a tap on a picture opens the zoom viewer: double taps zoom, a pinch stops at 3x, a tap closes it', async () => {
    const page = await openHarness();
    await page.getByTestId('swiper-picture').first().tap();
    const viewer = page.getByTestId('zoom-image');
    await viewer.waitFor({ timeout: 5000 });
    await page.waitForTimeout(500); // the page has slid in
    const scale = async () => Number(await viewer.getAttribute('data-scale'));

    // Two taps on the same spot with no pause between them, each a path of a single point.
    const doubleTap = () => touchPaths(page, [[{ x: 195, y: 420 }]], 0).then(() => touchPaths(page, [[{ x: 195, y: 420 }]], 0));
    await doubleTap();
    // Lets the time for joining taps run out, so the first pair can't merge with the next. The
    // scale is still 1 after this pair and reaches 2 with the second.
    await page.waitForTimeout(350);
    expect(await scale()).toBe(1);
    await doubleTap();
    await page.waitForFunction(() => document.querySelector('[data-testid=zoom-image]')?.getAttribute('data-scale') === '2');
    await snapshot(page, 'media-zoom-2x');

    // The fingers start 90 px apart and end 350 px apart, almost four times as far. From a scale
    // of 2 that would lead to well over 7, so the limit of 3 has to hold it back.
    await touchPaths(page, [line({ x: 150, y: 420 }, { x: 20, y: 420 }), line({ x: 240, y: 420 }, { x: 370, y: 420 })]);
    expect(await scale()).toBeGreaterThan(2);
    expect(await scale()).toBeLessThanOrEqual(3);

    await page.touchscreen.tap(195, 420);
    await viewer.waitFor({ state: 'detached', timeout: 3000 });
  });

  it('full screen: the skin plays and pauses, seeks by a sideways drag and by the slider, and leaves full screen', async () => {
    // The video is the item shown first here, so it plays without a swipe.
    const page = await openHarness('&media=video/goods_demo.mp4');
    await videoPlays(page);
    await page.getByTestId('video-controls').tap();
    await page.getByRole('button', { name: '全屏' }).tap();
    const fullScreen = page.getByTestId('video-fullscreen');
    await fullScreen.waitFor({ timeout: 3000 });
    expect(await fullScreen.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await videoPlays(page);

    const controls = fullScreen.getByTestId('video-controls');
    // The point lies off the centre, so the tap reaches the skin's surface and not the button in
    // the middle.
    await controls.tap({ position: { x: 50, y: 200 } });
    await fullScreen.getByTestId('video-bottom-bar').getByRole('button', { name: '暂停' }).tap();
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    await snapshot(page, 'media-fullscreen-paused');

    // A sideways drag over half the screen width moves half the 8 s video later. The drag starts
    // where the finger has passed the touch slop (20 px on), so the half width is counted from there.
    const before = (await video(page))!.time;
    // From x 60 to 255 is 195 px, half of the 390 px width, and so 4 s of the 8 s video. The short
    // first move from 40 to 60 uses up the touch slop.
    await touchPaths(page, [[{ x: 40, y: 420 }, { x: 60, y: 420 }, ...line({ x: 60, y: 420 }, { x: 255, y: 420 }, 10)]], 400);
    // With the video paused at 1.2 s the target would be 5.2 s. The video must not be running
    // here, or its own progress would blur the result. The target is capped at the video's length.
    await page.waitForFunction((t) => Math.abs(document.querySelector('video')!.currentTime - t) < 0.3, Math.min(8, before + 4));
    expect(await fullScreen.getByTestId('video-seek-time').count()).toBe(0);

    // The slider: drag the thumb to the bar's start.
    await controls.tap({ position: { x: 50, y: 200 } });
    // The slider is measured next, and its box would be wrong while the bar is still moving.
    await page.waitForTimeout(300); // the bottom bar has slid up
    const slider = fullScreen.getByRole('slider');
    const box = (await slider.boundingBox())!;
    // The thumb travels over the bar's width less 2 px at either end. With a bar 204 wide and the
    // video at 4 of 8 s, it stands 102 px from the left edge.
    const thumbX = box.x + 2 + ((box.width - 4) * (await video(page))!.time) / 8;
    // The drag ends 30 px beyond the bar's start, so the value has to be clamped to 0 there.
    await swipe(page, { x: thumbX, y: box.y + box.height / 2 }, { x: box.x - 30, y: box.y + box.height / 2 }, 300);
    await page.waitForFunction(() => document.querySelector('video')!.currentTime < 0.1);
    await expect(fullScreen.getByTestId('video-position').textContent()).resolves.toBe('00:00');

    // The bottom bar's button: the centre one gives way to the loading ring while a seek buffers.
    await page.waitForFunction(() => document.querySelector('video')!.seeking === false);
    await fullScreen.getByTestId('video-bottom-bar').getByRole('button', { name: '播放' }).tap();
    await videoPlays(page);
    await fullScreen.getByRole('button', { name: '退出全屏' }).tap();
    await fullScreen.waitFor({ state: 'detached', timeout: 3000 });
    // Playback has to go on after the full screen page is gone, not just while it is open.
    await videoPlays(page);
  });

  it('the gallery pages through network pictures with "i/n" and closes on a tap', async () => {
    const page = await openHarness();
    await page.getByRole('button', { name: '查看大图' }).tap();
    const position = page.getByTestId('gallery-position');
    await position.waitFor({ timeout: 5000 });
    // The page slides in, and a swipe during that movement could miss the gallery.
    await page.waitForTimeout(500);
    expect(await position.textContent()).toBe('1/3');
    await swipe(page, { x: 330, y: 420 }, { x: 40, y: 420 });
    await page.waitForFunction(() => document.querySelector('[data-testid=gallery-position]')?.textContent === '2/3');
    await page.waitForTimeout(500); // the page has come to rest
    await snapshot(page, 'media-gallery');
    await page.touchscreen.tap(195, 420);
    await page.getByTestId('photo-gallery').waitFor({ state: 'detached', timeout: 3000 });
  });

  it('the picker takes pictures from the file chooser and removes them', async () => {
    const page = await openHarness();
    // The picture is drawn in the browser, so the test needs no image file. Splitting at the comma
    // drops the data URL's header and leaves the base64 text that Buffer decodes below.
    const png = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 60;
      canvas.height = 40;
      canvas.getContext('2d')!.fillRect(0, 0, 60, 40);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    // The listener has to be in place before the tap, because the chooser event fires during it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片' }).tap();
    // Both files share the same bytes and differ only in name, and they must still count as two
    // pictures. Handing over two at once needs an input that accepts several.
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') },
      { name: 'b.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') },
    ]);
    await page.getByTestId('image-picker-tile').nth(1).waitFor({ timeout: 5000 });
    expect(await page.getByTestId('picked-count').textContent()).toBe('已选 2 张');
    await page.getByTestId('image-picker').scrollIntoViewIfNeeded();
    await snapshot(page, 'media-picker');
    await page.getByRole('button', { name: '删除第1张图片' }).tap();
    // Exactly one tile may remain: the removal takes away the first picture and leaves the second.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid=image-picker-tile]').length === 1);
  });
});
