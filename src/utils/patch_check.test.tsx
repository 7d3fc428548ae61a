/*
 * Tests the patch check at two levels. The first group drives PatchChecker directly with a fake
 * service and compares the order of service calls and the number of ready hooks. The second goes
 * through AppUtil.update and checkForUpdate, which find the fake through PatchServiceBridge, and
 * covers the delay, the joining of checks and the restart dialog. The bridge is reset after each
 * test so that no fake leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../base/overlay/overlay_host';
import { act, renderPage, screen } from '../test/test_utils';
import { RESTART_DIALOG_TAG } from '../widgets/dialog/restart_dialog';
import { AppUtil, checkForUpdate, PATCH_CHECK_DELAY_MS } from './app_util';
import { PatchChecker } from './patch_check';
import { FakePatchService, NO_PATCH_SERVICE, PatchServiceBridge, type PatchStatus } from './platform/patch_service';

afterEach(() => PatchServiceBridge.use(null));

const base: PatchStatus = { available: true, currentPatch: 1, nextPatch: 2, newPatchAvailable: false, newPatchReady: false };

/**
 * Builds a new checker for each case, because one that has started a download won't start another.
 * The 1 ms pause keeps the polling cases quick on real timers.
 */
async function run(state: PatchStatus, { confirm = true, readyAfterPolls = 0, polls = 5 } = {}) {
  const service = new FakePatchService(state, readyAfterPolls);
  const hooks = { confirmDownload: vi.fn(() => confirm), onPatchReady: vi.fn() };
  await new PatchChecker(hooks, service, { pollMs: 1, polls }).check();
  return { calls: service.log.calls.map((call) => call.method), hooks };
}

describe('PatchChecker', () => {
  // Each row gives the state, the options, the expected service calls and the number of ready
  // hooks. The first "status" is the check itself and those after "downloadPatch" are polls: with
  // readyAfterPolls 2, two reads find nothing and the third is ready, while polls 3 gives up after
  // three.
  it.each([
    ['no patch service', NO_PATCH_SERVICE, {}, ['status'], 0],
    ['nothing new', base, {}, ['status'], 0],
    ['a patch ready', { ...base, newPatchReady: true }, {}, ['status'], 1],
    ['a new patch, ready at once', { ...base, newPatchAvailable: true }, {}, ['status', 'downloadPatch', 'status'], 1],
    ['a new patch, ready two reads later', { ...base, newPatchAvailable: true }, { readyAfterPolls: 2 }, ['status', 'downloadPatch', 'status', 'status', 'status'], 1],
    ['a new patch never ready', { ...base, newPatchAvailable: true }, { readyAfterPolls: 99, polls: 3 }, ['status', 'downloadPatch', 'status', 'status', 'status'], 0],
    ['a new patch declined', { ...base, newPatchAvailable: true }, { confirm: false }, ['status'], 0],
  ])('%s', async (_case, state, options, calls, ready) => {
    const result = await run(state, options);
    expect(result.calls).toEqual(calls);
    expect(result.hooks.onPatchReady).toHaveBeenCalledTimes(ready);
  });

  it('asks the confirmation with the current and the next patch number', async () => {
    const { hooks } = await run({ ...base, newPatchAvailable: true, currentPatch: 3, nextPatch: 4 });
    expect(hooks.confirmDownload).toHaveBeenCalledWith(3, 4);
  });
});

describe('the patch check of the tab shell', () => {
  it('runs 2 s after "home", once at a time, and opens one restart dialog that only restarts', async () => {
    vi.useFakeTimers();
    const service = new FakePatchService({ ...base, newPatchAvailable: true });
    PatchServiceBridge.use(service);
    renderPage(<p>home</p>);
    const callback = vi.fn();
    AppUtil.update('home', callback);
    AppUtil.update('home', callback);
    await act(() => vi.advanceTimersByTimeAsync(PATCH_CHECK_DELAY_MS - 10));
    expect(service.log.calls).toEqual([]);
    // Goes from 10 ms before the delay to 10 ms after it. That is enough to reach the dialog,
    // since the first read after a download comes without a pause.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(service.log.argsOf('downloadPatch')).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();

    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('发现新版本请重新启动？');
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();

    // a later check finds the ready patch again: still one dialog
    await act(() => checkForUpdate());
    expect(OverlayHost.entries.filter((entry) => entry.tag === RESTART_DIALOG_TAG)).toHaveLength(1);
    // The back key is consumed, yet the dialog stays open.
    expect(OverlayHost.handleBack()).toBe(true);
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();

    await act(async () => screen.getByRole('button', { name: '确定' }).click());
    expect(service.log.argsOf('restartApp')).toHaveLength(1);
  });

  it('a check asked for while one runs joins it', async () => {
    const service = new FakePatchService(base);
    let release!: () => void;
    const status = service.status.bind(service);
    // Holds the status reply back so that the first check is still running when the second is
    // asked for. `release` is set only once status is called, which the check does before its
    // first await.
    service.status = () => new Promise<PatchStatus>((done) => (release = () => void status().then(done)));
    PatchServiceBridge.use(service);
    const first = checkForUpdate();
    const second = checkForUpdate();
    // Both callers get the very same promise, so checkForUpdate can't be an async function, which
    // would wrap each call in a new one.
    expect(second).toBe(first);
    release();
    await first;
    expect(service.log.argsOf('status')).toHaveLength(1);
  });
});
