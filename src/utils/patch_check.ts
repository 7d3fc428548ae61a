import { PatchServiceBridge, type PatchServicePlugin } from './platform/patch_service';

export interface PatchCheckerHooks {
  /** Asked with the current and the next patch number before a new patch is downloaded. */
  confirmDownload(currentPatch: number | null, nextPatch: number | null): boolean | Promise<boolean>;
  /** A new patch is ready to run after a restart. */
  onPatchReady(): void;
}

export interface PatchCheckerOptions {
  /** Pause between two status reads while a downloaded patch is being prepared. */
  pollMs?: number;
  /** Status reads after a download before the checker gives up. */
  polls?: number;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * One check of the code-push patch service: a ready patch runs the ready hook; a patch available for
 * download (and no download started by this checker) is confirmed, downloaded, and then watched until
 * it is ready. A service that is not available makes it do nothing.
 */
export class PatchChecker {
  #downloadStarted = false;

  constructor(
    private readonly hooks: PatchCheckerHooks,
    private readonly service: PatchServicePlugin = PatchServiceBridge.impl,
    private readonly options: PatchCheckerOptions = {},
  ) {}

  async check(): Promise<void> {
    const status = await this.service.status();
    if (!status.available) return;
    if (status.newPatchReady) {
      this.hooks.onPatchReady();
      return;
    }
    if (!status.newPatchAvailable || this.#downloadStarted) return;
    if (!(await this.hooks.confirmDownload(status.currentPatch, status.nextPatch))) return;
    this.#downloadStarted = true;
    await this.service.downloadPatch();
    const { pollMs = 1000, polls = 30 } = this.options;
    for (let i = 0; i < polls; i++) {
      if (i > 0) await pause(pollMs);
      const after = await this.service.status();
      if (!after.available) return;
      if (after.newPatchReady) {
        this.hooks.onPatchReady();
        return;
      }
    }
  }
}
