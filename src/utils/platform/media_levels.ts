import { ChangeNotifier } from '../../base/change_notifier';

const clampLevel = (value: number): number => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/**
 * The screen brightness and media volume that the video skin reads and changes, each 0 to 1.
 * A web page can set neither on the device, so both are values of the app that the video player
 * applies to its own picture (a brightness filter) and sound (its element's volume). They start
 * at full and live for the run.
 */
class MediaLevelValues extends ChangeNotifier {
  #brightness = 1;
  #volume = 1;

  get brightness(): number {
    return this.#brightness;
  }

  get volume(): number {
    return this.#volume;
  }

  /** The screen brightness, read as the device would answer: asynchronously. */
  async screenBrightness(): Promise<number> {
    return this.#brightness;
  }

  async setScreenBrightness(value: number): Promise<void> {
    const next = clampLevel(value);
    if (next === this.#brightness) return;
    this.#brightness = next;
    this.notifyListeners();
  }

  /** The media volume, read asynchronously. */
  async mediaVolume(): Promise<number> {
    return this.#volume;
  }

  async setMediaVolume(value: number): Promise<void> {
    const next = clampLevel(value);
    if (next === this.#volume) return;
    this.#volume = next;
    this.notifyListeners();
  }

  /** Back to full brightness and volume (tests). */
  _resetForTests(): void {
    this.#brightness = 1;
    this.#volume = 1;
    this.notifyListeners();
  }
}

export const MediaLevels = new MediaLevelValues();
