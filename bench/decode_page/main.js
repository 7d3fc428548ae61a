// The page of the decode benchmark: the app's own relative-path stack, driven from Playwright.
import { initNet } from '../../src/net/init_net.ts';
import { mainThreadDecoder, setLargeBodyDecoder } from '../../src/net/json_decoder.ts';
import { Method } from '../../src/net/method.ts';
import { requestNetwork } from '../../src/net/request_network.ts';

initNet();

// Counts the workers the stack starts, so a test can tell that a large body went to one.
let workersStarted = 0;
const PageWorker = window.Worker;
window.Worker = class extends PageWorker {
  constructor(...args) {
    super(...args);
    workersStarted++;
  }
};

/**
 * The longest stretch the main thread was busy: a message loop that posts to itself records the widest
 * gap between two of its turns (a gap is one task, or several back to back, that kept it waiting).
 */
function busyProbe() {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let running = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  return () => {
    running = false;
    channel.port1.close();
    return longest;
  };
}

window.__decodeBench = async (mode, path) => {
  setLargeBodyDecoder(mode === 'main' ? mainThreadDecoder : null);
  const longTasks = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((entry) => entry.duration)));
  observer.observe({ type: 'longtask', buffered: false });
  const stop = busyProbe();
  await new Promise((done) => setTimeout(done, 20));
  const start = performance.now();
  let items = -1;
  await requestNetwork(Method.get, (data) => (items = data?.data?.list?.length ?? -1), path, { type: 'Map' });
  const total = performance.now() - start;
  await new Promise((done) => setTimeout(done, 20));
  const longest = stop();
  observer.disconnect();
  return { total, longest: Math.max(longest, ...longTasks), items };
};
/** Decodes the next reply of `path` as `mode` does; answers the data's JSON text and the workers started. */
window.__decodeOnce = async (mode, path) => {
  setLargeBodyDecoder(mode === 'main' ? mainThreadDecoder : null);
  const before = workersStarted;
  let text = null;
  await requestNetwork(Method.get, (data) => (text = JSON.stringify(data)), path, { type: 'Map' });
  return { text, workers: workersStarted - before };
};
window.__decodeBenchReady = true;
