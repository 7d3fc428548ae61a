import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { constants, gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { acceptedConsent, type Harness } from '../e2e/support/harness';
import { START_UP_MAP } from '../scripts/start_up_build';
import { DIST_DIR, startServer } from '../server/app';
import { median, type Benchmark, type Figure } from './kit';

const RUNS = 7;
const THROTTLED_RUNS = 5;

/**
 * The phone profile mall front ends are judged by (DevTools throttling of a slow 4G phone): 562.5 ms
 * round trip, 1.47 Mbit/s down, 675 kbit/s up, a CPU four times slower.
 */
export const SLOW_PHONE = {
  latencyMs: 562.5,
  downloadKbps: 1474.56,
  uploadKbps: 675,
  cpuSlowdown: 4,
} as const;

/** Two open-source mobile mall front ends, built and served the same way (gzipped) on this machine: their home shell after navigation. */
export const PEERS = [
  { name: 'litemall-vue', shellMs: 4300 },
  { name: 'newbee-mall-vue3-app', shellMs: 4800 },
] as const;

/** The release build (no harness pages), as `npm start` serves it: `npm run bench` builds it here. */
export const RELEASE_DIR = resolve(DIST_DIR, '..', 'dist-release');
const distDir = existsSync(RELEASE_DIR) ? RELEASE_DIR : (process.env.E2E_DIST_DIR ?? DIST_DIR);
/** A file of the build as gzip sends it (best compression, as the build's .gz copies). */
const gzipped = (file: string) => gzipSync(readFileSync(join(distDir, file)), { level: constants.Z_BEST_COMPRESSION }).length;
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** The main chunk: the entry with the chunks it imports statically (what the build's start-up map lists). */
function mainChunkBytes(): number {
  const map = JSON.parse(readFileSync(join(distDir, START_UP_MAP), 'utf8')) as { main: string[] };
  return sum(map.main.map(gzipped));
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.latencyMs,
    downloadThroughput: (SLOW_PHONE.downloadKbps * 1024) / 8,
    uploadThroughput: (SLOW_PHONE.uploadKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
}

interface Start {
  /** Navigation to the first contentful paint (the splash). */
  paint: number;
  /** Navigation to the tab shell shown. */
  shown: number;
  /** The splash wait's end to the tab shell shown. */
  handOver: number;
  /** Gzipped JavaScript received until the tab shell showed. */
  jsBytes: number;
}

/** One cold later start (consent given, no update) in a fresh profile. */
async function coldStart(harness: Harness, origin: string, throttled: boolean): Promise<Start> {
  const { context, page } = await harness.newPhone(origin);
  try {
    await acceptedConsent(page);
    if (throttled) await throttle(page);
    // The page itself says when the shell shows. Polling for it from here would run the automation's
    // own script in the page, on the main thread, while the start it measures is still running (about
    // 0.1 s of a slow phone's CPU that no phone spends).
    await page.addInitScript(() => {
      new PerformanceObserver((marks) => {
        if (marks.getEntriesByName('qh-tab-shell-shown').length) console.debug('qh-tab-shell-shown');
      }).observe({ type: 'mark' });
    });
    const shellShown = page.waitForEvent('console', { predicate: (message) => message.text() === 'qh-tab-shell-shown', timeout: 30_000 });
    await page.goto('/', { waitUntil: 'commit' });
    await shellShown;
    // Plain lists, no helper functions: the page cannot see the bundler's helpers.
    const [paint, end, shown] = await page.evaluate(() =>
      ['first-contentful-paint', 'qh-splash-wait-end', 'qh-tab-shell-shown'].map((name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN),
    );
    // The scripts that had arrived when the tab shell showed (those the shell starts afterwards not).
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname.slice(1)),
      shown,
    );
    return { paint, shown, handOver: shown - end, jsBytes: sum([...new Set(scripts)].map(gzipped)) };
  } finally {
    await context.close();
  }
}

async function starts(harness: Harness, origin: string, runs: number, throttled: boolean): Promise<Start[]> {
  const all: Start[] = [];
  for (let i = 0; i < runs; i++) all.push(await coldStart(harness, origin, throttled));
  return all;
}

const medianOf = (all: Start[], key: keyof Start) => median(all.map((start) => start[key]));

/**
 * A later start (consent given, no update), cold: unthrottled, and on the slow-phone profile beside
 * the peers' figures; and the JavaScript it needs until the tab shell shows.
 */
export const startupBenchmark: Benchmark = {
  name: 'start-up',
  async run(harness) {
    const server = await startServer(0, { distDir });
    let fast: Start[];
    let slow: Start[];
    try {
      fast = await starts(harness, server.origin, RUNS, false);
      slow = await starts(harness, server.origin, THROTTLED_RUNS, true);
    } finally {
      await server.app.close();
    }
    const figures: Figure[] = [
      { label: 'main chunk, gzipped', value: mainChunkBytes() / 1024, unit: 'KB', budget: 90 },
      // On the slow phone: on loopback the tab pages' code, asked for as the shell renders, arrives before it has painted.
      { label: 'gzipped JavaScript until the tab shell shows', value: medianOf(slow, 'jsBytes') / 1024, unit: 'KB', budget: 100 },
      { label: 'navigation to splash painted (median)', value: medianOf(fast, 'paint'), unit: 'ms', budget: 150 },
      { label: 'splash wait end to tab shell shown (median)', value: medianOf(fast, 'handOver'), unit: 'ms', budget: 150 },
      { label: `slow phone: navigation to splash painted (median of ${THROTTLED_RUNS})`, value: medianOf(slow, 'paint'), unit: 'ms', budget: 1200 },
      { label: `slow phone: navigation to tab shell shown (median of ${THROTTLED_RUNS})`, value: medianOf(slow, 'shown'), unit: 'ms', budget: 3400 },
      // Fixed figures, measured once on this machine: the peers are not fetched or run here.
      ...PEERS.map((peer) => ({ label: `slow phone, for comparison: ${peer.name} shell shown`, value: peer.shellMs, unit: 'ms' })),
    ];
    return figures;
  },
};
