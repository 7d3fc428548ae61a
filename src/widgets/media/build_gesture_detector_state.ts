import { ChangeNotifier } from '../../base/change_notifier';
import { MediaLevels } from '../../utils/platform/media_levels';
import type { VideoPlayer } from './video_player';

/** The controls hide this long after they were shown or last used. */
export const HIDE_CONTROLS_MS = 5000;
/** An up/down drag applies one level step per this many pixels. */
const LEVEL_DRAG_THRESHOLD = 3;
const LEVEL_STEP = 0.03;

/** The mute state every skin of the run shares: 0 is muted, above 0 sound on. */
let sharedVolume = 0;

export const getSharedVolume = (): number => sharedVolume;
export const setSharedVolume = (volume: number): void => {
  sharedVolume = volume;
};

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The state of the skin's controls layer: what it shows of the player, the hide timer and the
 * drag gestures. Times are milliseconds. The layer renders from it and rebuilds on every
 * notification.
 */
export class BuildGestureDetectorState extends ChangeNotifier {
  totalDuration = 0;
  position = 0;
  bufferedPosition = 0;
  seekPosition = 0;
  showSeekTime = false;
  playing = false;
  prepared = false;
  errorText: string | null = null;
  lastDragX: number | null = null;
  lastDragY: number | null = null;
  seekTargetMs: number | null = null;
  adjustBrightness: boolean | null = null;
  levelValue: number | null = null;
  showLevel = false;
  buffering = false;
  sliderDragMs = -1;
  controlsHidden = true;
  seeking = false;

  readonly player: VideoPlayer;
  #hideTimer: ReturnType<typeof setTimeout> | undefined;
  #subscriptions: (() => void)[] = [];
  #verticalDrag = 0;
  #attached = false;

  constructor(player: VideoPlayer) {
    super();
    this.player = player;
  }

  /** Reads the player, starts the hide timer and follows the player. */
  attach(): void {
    if (this.#attached) return;
    this.#attached = true;
    const { player } = this;
    const value = player.value;
    this.totalDuration = value.duration;
    this.position = player.currentPos;
    this.bufferedPosition = player.bufferPos;
    this.buffering = player.isBuffering;
    this.prepared = value.prepared || ['prepared', 'started', 'paused', 'completed', 'stopped'].includes(value.state);
    this.playing = value.state === 'started';
    this.errorText = value.exception;
    this._startHideTimer();
    player.addListener(this._playerValueChanged);
    this.#subscriptions = [
      player.currentPosStream.listen((ms) => {
        this.position = ms;
        this.rebuild();
      }),
      player.bufferPosStream.listen((ms) => {
        this.bufferedPosition = ms;
        this.rebuild();
      }),
      player.bufferingStream.listen((buffering) => {
        this.buffering = buffering;
        this.rebuild();
      }),
    ];
    this.rebuild();
  }

  /** Cancels the hide timer and stops following the player. */
  detach(): void {
    if (!this.#attached) return;
    this.#attached = false;
    clearTimeout(this.#hideTimer);
    this.#hideTimer = undefined;
    this.player.removeListener(this._playerValueChanged);
    this.#subscriptions.forEach((cancel) => cancel());
    this.#subscriptions = [];
  }

  rebuild(): void {
    this.notifyListeners();
  }

  readonly _playerValueChanged = (): void => {
    const value = this.player.value;
    if (value.duration !== this.totalDuration) {
      this.totalDuration = value.duration;
      this.rebuild();
    }
    const playing = value.state === 'started';
    const prepared = value.prepared;
    const errorText = value.exception;
    if (playing === this.playing && prepared === this.prepared && errorText === this.errorText) return;
    this.playing = playing;
    this.prepared = prepared;
    this.errorText = errorText;
    this.rebuild();
  };

  _playOrPause(): void {
    if (this.playing) this.player.pause();
    else this.player.start();
  }

  _startHideTimer(): void {
    clearTimeout(this.#hideTimer);
    this.#hideTimer = setTimeout(() => {
      this.#hideTimer = undefined;
      this.controlsHidden = true;
      this.rebuild();
    }, HIDE_CONTROLS_MS);
  }

  /** A tap on the layer: shows the controls for a while, or hides them at once. */
  _cancelAndRestartTimer(): void {
    if (this.controlsHidden) this._startHideTimer();
    this.controlsHidden = !this.controlsHidden;
    this.rebuild();
  }

  _onHorizontalDragStart(x: number): void {
    this.lastDragX = x;
    this.seekTargetMs = this.position;
    this.seekPosition = this.position;
  }

  /** `screenWidth`: the width a drag across the whole screen stands for (the full duration). */
  _onHorizontalDragUpdate(x: number, screenWidth: number): void {
    const current = Math.trunc(x);
    const last = Math.trunc(this.lastDragX ?? x);
    const duration = this.totalDuration;
    const step = screenWidth > 0 ? Math.trunc((Math.abs(current - last) / screenWidth) * duration) : 0;
    let target = (this.seekTargetMs ?? this.position) + (current > last ? step : -step);
    if (target >= duration) target = duration;
    if (target <= 0) target = 0;
    this.seeking = true;
    this.controlsHidden = true;
    this.showSeekTime = true;
    this.lastDragX = current;
    this.seekTargetMs = target;
    this.seekPosition = target;
    this.rebuild();
  }

  _onHorizontalDragEnd(): void {
    this.player.seekTo(Math.trunc(this.seekPosition));
    this.seeking = false;
    this.showSeekTime = false;
    this.controlsHidden = true;
    this.position = this.seekPosition;
    this.rebuild();
  }

  /** `viewWidth`: the left half (middle line included) adjusts brightness, the right half volume. */
  _onVerticalDragStart(x: number, y: number, viewWidth: number): void {
    const drag = ++this.#verticalDrag;
    this.lastDragY = y;
    const brightness = x <= viewWidth / 2;
    this.adjustBrightness = brightness;
    const read = brightness ? MediaLevels.screenBrightness() : MediaLevels.mediaVolume();
    void read.then((level) => {
      // A read that arrives after its drag ended would leave the card up with nothing to end it.
      if (drag !== this.#verticalDrag || !this.#attached) return;
      this.showLevel = true;
      this.levelValue = level;
      this.rebuild();
    });
  }

  _onVerticalDragUpdate(y: number): void {
    if (!this.showLevel) return;
    const current = Math.trunc(y);
    const last = Math.trunc(this.lastDragY ?? y);
    const up = current < last;
    if ((up ? last - current : current - last) < LEVEL_DRAG_THRESHOLD) return;
    const level = clamp((this.levelValue ?? 0) + (up ? LEVEL_STEP : -LEVEL_STEP), 0, 1);
    this.lastDragY = current;
    this.showLevel = true;
    this.levelValue = level;
    if (this.adjustBrightness) void MediaLevels.setScreenBrightness(level);
    else void MediaLevels.setMediaVolume(level);
    this.rebuild();
  }

  _onVerticalDragEnd(): void {
    this.#verticalDrag++;
    this.showLevel = false;
    this.rebuild();
  }

  /** The slider's value: a slider drag's value, else the drag-seek target while seeking, else the position. */
  get shownValue(): number {
    const raw = this.sliderDragMs >= 0 ? this.sliderDragMs : this.seeking ? this.seekPosition : this.position;
    return clamp(raw, 0, Math.max(0, this.totalDuration));
  }

  onSliderChanged(value: number): void {
    this._startHideTimer();
    this.sliderDragMs = value;
    this.rebuild();
  }

  onSliderChangeEnd(value: number): void {
    const ms = Math.trunc(value);
    this.player.seekTo(ms);
    this.position = ms;
    this.sliderDragMs = -1;
    this.rebuild();
  }

  toggleMute(): void {
    setSharedVolume(sharedVolume > 0 ? 0 : 1);
    this.player.setVolume(sharedVolume);
    this.rebuild();
  }

  toggleFullScreen(): void {
    if (this.player.value.fullScreen) this.player.exitFullScreen();
    else this.player.enterFullScreen();
  }
}
