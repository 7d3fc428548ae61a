/**
 * Runs the benchmarks against the production build served by the demo server on loopback, in
 * headless Chromium at the phone viewport, and prints every figure beside its budget.
 * `npm run bench -- start-up` runs only the named benchmarks.
 */
import { startHarness } from '../e2e/support/harness';
import { accountCentreBenchmark } from './account_centre.bench';
import { accountServicesBenchmark } from './account_services.bench';
import type { Benchmark, Figure } from './kit';
import { cartBenchmark } from './cart.bench';
import { categoryBenchmark } from './category.bench';
import { checkoutBenchmark } from './checkout.bench';
import { decodeBenchmark } from './decode.bench';
import { flashSaleBenchmark } from './flash_sale.bench';
import { homeBenchmark } from './home.bench';
import { homeFloorsBenchmark } from './home_floors.bench';
import { goodsDetailsBenchmark } from './goods_details.bench';
import { goodsShareBenchmark } from './goods_share.bench';
import { invoicesBenchmark } from './invoices.bench';
import { linksBenchmark } from './links.bench';
import { listBenchmark } from './list.bench';
import { pointsBenchmark } from './points.bench';
import { ordersBenchmark } from './orders.bench';
import { promotionBenchmark } from './promotion.bench';
import { payBenchmark } from './pay.bench';
import { searchBenchmark } from './search.bench';
import { serverBenchmark } from './server.bench';
import { startupBenchmark } from './startup.bench';
import { walletBenchmark } from './wallet.bench';

// One benchmark a line, so that features adding theirs side by side merge cleanly.
const BENCHMARKS: Benchmark[] = [
  startupBenchmark,
  decodeBenchmark,
  listBenchmark,
  goodsDetailsBenchmark,
  serverBenchmark,
  linksBenchmark,
  searchBenchmark,
  categoryBenchmark,
  accountServicesBenchmark,
  pointsBenchmark,
  cartBenchmark,
  homeBenchmark,
  ordersBenchmark,
  goodsShareBenchmark,
  accountCentreBenchmark,
  homeFloorsBenchmark,
  checkoutBenchmark,
  invoicesBenchmark,
  promotionBenchmark,
  flashSaleBenchmark,
  payBenchmark,
  walletBenchmark,
];

const wanted = process.argv.slice(2);
/**
 * The run follows the order of BENCHMARKS, whatever the order on the command line; a name given
 * twice still runs once, and one that equals no benchmark's `name` selects nothing. With no
 * arguments the whole list runs.
 */
const chosen = wanted.length ? BENCHMARKS.filter((b) => wanted.includes(b.name)) : BENCHMARKS;

/**
 * Milliseconds print with one decimal and other units with two, but the budget is checked against
 * the unrounded value: 16.72 ms against a budget of 16.7 prints as "16.7 ms" and still reads OVER
 * BUDGET.
 */
const format = (figure: Figure) => {
  const value = `${figure.value.toFixed(figure.unit === 'ms' ? 1 : 2)} ${figure.unit}`;
  if (figure.budget === undefined) return `${figure.label.padEnd(58)} ${value.padStart(14)}`;
  // `atLeast` turns the budget from a ceiling into a floor; a value equal to its budget is within
  // it either way.
  const within = figure.atLeast ? figure.value >= figure.budget : figure.value <= figure.budget;
  const budget = `${figure.atLeast ? '≥' : '≤'} ${figure.budget} ${figure.unit}`;
  return `${figure.label.padEnd(58)} ${value.padStart(14)}   budget ${budget.padEnd(12)} ${within ? 'ok' : 'OVER BUDGET'}`;
};

/**
 * One harness serves the whole run, and the loop awaits each benchmark before the next, so that
 * two of them do not compete for the CPU while they measure.
 */
const harness = await startHarness();
let over = 0;
let failed = 0;
try {
  for (const benchmark of chosen) {
    console.log(`\n# ${benchmark.name}`);
    // One benchmark that breaks is reported and counted; the others still run and print.
    let figures: Figure[];
    try {
      figures = await benchmark.run(harness);
    } catch (error) {
      // Error messages can run over several lines, so the first one alone is printed; a thrown
      // value that is not an Error is turned into a string.
      console.log(`FAILED: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      failed++;
      continue;
    }
    for (const figure of figures) {
      console.log(format(figure));
      if (figure.budget !== undefined && (figure.atLeast ? figure.value < figure.budget : figure.value > figure.budget)) over++;
    }
  }
} finally {
  await harness.close();
}
console.log(over ? `\n${over} figure(s) over budget` : '\nall figures within budget');
// Going over budget changes just the summary above, while a failed benchmark also makes the exit
// code 1. Setting `exitCode` rather than calling `process.exit` lets pending output be written
// first.
if (failed) {
  console.log(`${failed} benchmark(s) failed`);
  process.exitCode = 1;
}
