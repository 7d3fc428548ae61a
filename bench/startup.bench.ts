import { gzipSync } from 'node:zlib';
import { acceptedConsent } from '../e2e/support/harness';
import { median, type Benchmark } from './kit';

const RUNS = 7;

/**
 * A later start (consent given, no update): navigation to the splash painted, the gzipped JavaScript
 * loaded until the tab shell shows, and the splash wait's end to the tab shell shown.
 */
export const startupBenchmark: Benchmark = {
  name: 'start-up',
  async run(harness) {
    const paint: number[] = [];
    const handOver: number[] = [];
    const jsBytes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await harness.newPhone();
      await acceptedConsent(page);
      const scripts: Promise<number>[] = [];
      let shellShown = false;
      page.on('response', (response) => {
        if (shellShown || response.request().resourceType() !== 'script') return;
        scripts.push(response.body().then((body) => gzipSync(body).length, () => 0));
      });
      await page.goto('/');
      await page.waitForFunction(() => performance.getEntriesByName('qh-tab-shell-shown').length > 0, null, { timeout: 10_000 });
      shellShown = true;
      const figures = await page.evaluate(() => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
        const end = performance.getEntriesByName('qh-splash-wait-end')[0]?.startTime ?? NaN;
        const shown = performance.getEntriesByName('qh-tab-shell-shown')[0]?.startTime ?? NaN;
        return { fcp, handOver: shown - end };
      });
      paint.push(figures.fcp);
      handOver.push(figures.handOver);
      jsBytes.push((await Promise.all(scripts)).reduce((a, b) => a + b, 0));
      await context.close();
    }
    return [
      { label: 'navigation to splash painted (median)', value: median(paint), unit: 'ms', budget: 150 },
      { label: 'gzipped JavaScript until the tab shell shows', value: median(jsBytes) / 1024, unit: 'KB', budget: 150 },
      { label: 'splash wait end to tab shell shown (median)', value: median(handOver), unit: 'ms', budget: 150 },
    ];
  },
};
