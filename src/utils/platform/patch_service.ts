import { registerPlugin, WebPlugin } from '@capacitor/core';
import { bridge, CallLog } from './bridge';

/** What the code-push patch service reports about the installed version. */
export interface PatchStatus {
  /** The service runs in this app. */
  available: boolean;
  /** The patch running now; null when none. */
  currentPatch: number | null;
  /** The patch that would come next; null when none. */
  nextPatch: number | null;
  /** A new patch can be downloaded. */
  newPatchAvailable: boolean;
  /** A downloaded patch waits for a restart. */
  newPatchReady: boolean;
}

/** Our "CodePush" plugin: the patch service of the installed app. */
export interface PatchServicePlugin {
  status(): Promise<PatchStatus>;
  /** Downloads the next patch; settles when the download has ended. */
  downloadPatch(): Promise<void>;
  /** Restarts the app, which then runs the downloaded patch. */
  restartApp(): Promise<void>;
}

export const NO_PATCH_SERVICE: PatchStatus = { available: false, currentPatch: null, nextPatch: null, newPatchAvailable: false, newPatchReady: false };

/** A browser has no patch service: the checks find nothing, and a restart reloads the page. */
class PatchServiceWeb extends WebPlugin implements PatchServicePlugin {
  async status(): Promise<PatchStatus> {
    return { ...NO_PATCH_SERVICE };
  }
  async downloadPatch(): Promise<void> {}
  async restartApp(): Promise<void> {
    location.reload();
  }
}

export const PatchServiceBridge = bridge<PatchServicePlugin>(() => registerPlugin<PatchServicePlugin>('CodePush', { web: () => new PatchServiceWeb() }));

/**
 * Test double: reports `state`; a download makes the next patch ready after `readyAfterPolls` more
 * status reads (0: at once). Records every call.
 */
export class FakePatchService implements PatchServicePlugin {
  readonly log = new CallLog();
  #pollsLeft = -1;

  constructor(
    public state: PatchStatus = { available: true, currentPatch: 1, nextPatch: 2, newPatchAvailable: true, newPatchReady: false },
    public readyAfterPolls = 0,
  ) {}

  async status(): Promise<PatchStatus> {
    this.log.record('status');
    if (this.#pollsLeft === 0) this.state = { ...this.state, newPatchAvailable: false, newPatchReady: true };
    if (this.#pollsLeft >= 0) this.#pollsLeft--;
    return { ...this.state };
  }

  async downloadPatch(): Promise<void> {
    this.log.record('downloadPatch');
    this.#pollsLeft = this.readyAfterPolls;
  }

  async restartApp(): Promise<void> {
    this.log.record('restartApp');
  }
}
