import { ChangeNotifier } from '../../base/change_notifier';
import { MediaLevels } from '../../utils/platform/media_levels';
import { isWebAddress } from './media_address';
import { ValueStream } from './value_stream';

/** Where the player stands. `prepared` and every state after it mean the video can be played. */
export type VideoPlayerState =
  | 'idle'
  | 'initialized'
  | 'preparing'
  | 'prepared'
  | 'started'
  | 'paused'
  | 'completed'
  | 'stopped'
  | 'error'
  | 'end';

export interface VideoPlayerValue {
  readonly state: VideoPlayerState;
  /** The video has been prepared once since its source was set. */
  readonly prepared: boolean;
  /** Milliseconds; 0 while unknown. */
  readonly duration: number;
  readonly fullScreen: boolean;
  /** The message of the last error, or null. */
  readonly exception: string | null;
  /** The picture's own size in pixels; 0 while unknown. */
  readonly videoWidth: number;
  readonly videoHeight: number;
}

export interface DataSourceOptions {
  /** Start playing as soon as the video is prepared. */
  autoPlay?: boolean;
  /** Where to start, in milliseconds. */
  startAt?: number;
}

const INITIAL_VALUE: VideoPlayerValue = {
  state: 'idle',
  prepared: false,
  duration: 0,
  fullScreen: false,
  exception: null,
  videoWidth: 0,
  videoHeight: 0,
};

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

const toMs = (seconds: number): number => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0);

/**
 * The goods video player: one HTML video element behind the operations and values the video skin
 * uses. It takes one source at a time (`reset` clears it), tells its listeners when its value
 * changes, and streams the play position, the buffered position and the buffering flag. Its own
 * volume is multiplied by the app's media volume, and the app's screen brightness dims its picture.
 * The element is placed on screen by `VideoView`.
 */
export class VideoPlayer extends ChangeNotifier {
  readonly element: HTMLVideoElement;
  readonly currentPosStream = new ValueStream<number>();
  readonly bufferPosStream = new ValueStream<number>();
  readonly bufferingStream = new ValueStream<boolean>();

  #value: VideoPlayerValue = INITIAL_VALUE;
  #source: string | null = null;
  #volume = 1;
  #currentPos = 0;
  #bufferPos = 0;
  #buffering = false;
  #startWhenPrepared = false;
  #pendingSeekMs = 0;
  readonly #unbind: () => void;

  constructor() {
    super();
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    video.disablePictureInPicture = true;
    video.preload = 'auto';
    video.controls = false;
    this.element = video;
    this.#unbind = this.#bindElement();
    this.#applyLevels();
    MediaLevels.addListener(this.#applyLevels);
  }

  get value(): VideoPlayerValue {
    return this.#value;
  }

  get state(): VideoPlayerState {
    return this.#value.state;
  }

  get dataSource(): string | null {
    return this.#source;
  }

  /** The player's own volume, 0 to 1. */
  get volume(): number {
    return this.#volume;
  }

  get currentPos(): number {
    return this.#currentPos;
  }

  get bufferPos(): number {
    return this.#bufferPos;
  }

  get isBuffering(): boolean {
    return this.#buffering;
  }

  get isPlayable(): boolean {
    return ['prepared', 'started', 'paused', 'completed'].includes(this.#value.state);
  }

  /** 0 loops without end; 1 plays once. */
  setLoop(count: number): void {
    this.element.loop = count !== 1;
  }

  setVolume(volume: number): void {
    this.#volume = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0;
    this.#applyLevels();
  }

  /**
   * Takes `url` as the video, only while the player has none (answers whether it took it). An
   * address that is not http or https is refused with the error state.
   */
  setDataSource(url: string, { autoPlay = false, startAt = 0 }: DataSourceOptions = {}): boolean {
    if (this.#source !== null || this.#value.state === 'end') return false;
    this.#source = url;
    this.#startWhenPrepared = autoPlay;
    this.#pendingSeekMs = Math.max(0, Math.trunc(startAt));
    if (!isWebAddress(url)) {
      this.#update({ state: 'error', exception: 'The video address is not an http or https address.' });
      return true;
    }
    this.#update({ state: 'initialized' });
    this.element.src = url;
    this.element.load();
    this.#update({ state: 'preparing' });
    return true;
  }

  start(): void {
    const { state } = this.#value;
    if (state === 'preparing' || state === 'initialized') {
      this.#startWhenPrepared = true;
      return;
    }
    if (!this.isPlayable && state !== 'stopped') return;
    this.element.play().catch((error: unknown) => {
      // A start that the browser refuses (no user gesture for sound) or that a pause interrupts
      // leaves the player paused.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      if (this.#value.state === 'started') this.#update({ state: 'paused' });
    });
  }

  pause(): void {
    this.#startWhenPrepared = false;
    if (this.#source === null) return;
    this.element.pause();
  }

  /** Pauses and goes back to the start. */
  stop(): void {
    this.#startWhenPrepared = false;
    if (this.#source === null || this.#value.state === 'error') return;
    this.element.pause();
    if (this.element.readyState > 0) this.element.currentTime = 0;
    this.#setCurrentPos(0);
    this.#update({ state: 'stopped' });
  }

  /** Drops the source; the player takes a new one afterwards. */
  reset(): void {
    if (this.#value.state === 'end') return;
    this.#source = null;
    this.#startWhenPrepared = false;
    this.#pendingSeekMs = 0;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.#setCurrentPos(0);
    this.#setBufferPos(0);
    this.#setBuffering(false);
    this.#update({ ...INITIAL_VALUE, fullScreen: this.#value.fullScreen });
  }

  /** Seeks to `ms`, truncated to whole milliseconds and kept between 0 and the duration. */
  seekTo(ms: number): void {
    if (this.#source === null) return;
    let target = Math.max(0, Math.trunc(Number.isFinite(ms) ? ms : 0));
    if (this.#value.duration > 0) target = Math.min(target, this.#value.duration);
    if (this.element.readyState === 0) {
      this.#pendingSeekMs = target;
    } else {
      this.element.currentTime = target / 1000;
    }
    this.#setCurrentPos(target);
  }

  enterFullScreen(): void {
    if (!this.#value.fullScreen) this.#update({ fullScreen: true });
  }

  exitFullScreen(): void {
    if (this.#value.fullScreen) this.#update({ fullScreen: false });
  }

  /** Stops for good and lets go of the element; the player takes no source afterwards. */
  release(): void {
    if (this.#value.state === 'end') return;
    this.reset();
    this.#unbind();
    MediaLevels.removeListener(this.#applyLevels);
    this.element.remove();
    this.#update({ state: 'end', fullScreen: false });
    this.currentPosStream.close();
    this.bufferPosStream.close();
    this.bufferingStream.close();
    this.dispose();
  }

  #update(change: Partial<VideoPlayerValue>): void {
    const next = { ...this.#value, ...change };
    const same = (Object.keys(next) as (keyof VideoPlayerValue)[]).every((key) => next[key] === this.#value[key]);
    if (same) return;
    this.#value = next;
    this.notifyListeners();
  }

  #setCurrentPos(ms: number): void {
    if (ms === this.#currentPos) return;
    this.#currentPos = ms;
    this.currentPosStream.add(ms);
  }

  #setBufferPos(ms: number): void {
    if (ms === this.#bufferPos) return;
    this.#bufferPos = ms;
    this.bufferPosStream.add(ms);
  }

  #setBuffering(buffering: boolean): void {
    if (buffering === this.#buffering) return;
    this.#buffering = buffering;
    this.bufferingStream.add(buffering);
  }

  readonly #applyLevels = (): void => {
    const volume = this.#volume * MediaLevels.volume;
    this.element.muted = volume <= 0;
    this.element.volume = Math.min(1, Math.max(0, volume));
    const brightness = MediaLevels.brightness;
    this.element.style.filter = brightness >= 1 ? '' : `brightness(${brightness})`;
  };

  #readBuffered(): void {
    const { buffered, currentTime } = this.element;
    let end = 0;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime + 0.5) end = Math.max(end, buffered.end(i));
    }
    this.#setBufferPos(toMs(end));
  }

  #bindElement(): () => void {
    const video = this.element;
    const active = () => this.#source !== null && this.#value.state !== 'error';
    const handlers: Record<string, () => void> = {
      loadedmetadata: () => {
        if (!active()) return;
        this.#update({ duration: toMs(video.duration), videoWidth: video.videoWidth, videoHeight: video.videoHeight });
        if (this.#pendingSeekMs > 0) {
          video.currentTime = this.#pendingSeekMs / 1000;
          this.#setCurrentPos(this.#pendingSeekMs);
          this.#pendingSeekMs = 0;
        }
      },
      durationchange: () => {
        if (active()) this.#update({ duration: toMs(video.duration) });
      },
      resize: () => {
        if (active()) this.#update({ videoWidth: video.videoWidth, videoHeight: video.videoHeight });
      },
      canplay: () => {
        if (!active()) return;
        this.#setBuffering(false);
        if (this.#value.state !== 'preparing') return;
        this.#update({ state: 'prepared', prepared: true, duration: toMs(video.duration) });
        if (this.#startWhenPrepared) {
          this.#startWhenPrepared = false;
          this.start();
        }
      },
      play: () => {
        if (active() && this.#value.prepared) this.#update({ state: 'started' });
      },
      playing: () => {
        if (!active()) return;
        this.#setBuffering(false);
        if (this.#value.prepared) this.#update({ state: 'started' });
      },
      pause: () => {
        if (active() && this.#value.state === 'started') this.#update({ state: 'paused' });
      },
      ended: () => {
        if (active()) this.#update({ state: 'completed' });
      },
      waiting: () => {
        if (active()) this.#setBuffering(true);
      },
      timeupdate: () => {
        if (!active()) return;
        this.#setCurrentPos(toMs(video.currentTime));
        this.#readBuffered();
      },
      seeked: () => {
        if (active()) this.#setCurrentPos(toMs(video.currentTime));
      },
      progress: () => {
        if (active()) this.#readBuffered();
      },
      error: () => {
        if (this.#source === null) return;
        const error = video.error;
        const message = error ? error.message || MEDIA_ERRORS[error.code] || `MEDIA_ERR ${error.code}` : 'MEDIA_ERR';
        this.#setBuffering(false);
        this.#update({ state: 'error', exception: message });
      },
    };
    for (const [type, handler] of Object.entries(handlers)) video.addEventListener(type, handler);
    return () => {
      for (const [type, handler] of Object.entries(handlers)) video.removeEventListener(type, handler);
    };
  }
}
