import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useNotifier } from '../../base/use_notifier';
import { CircularProgress } from './circular_progress';
import { BuildGestureDetectorState, getSharedVolume } from './build_gesture_detector_state';
import { MediaIcon, type MediaIconName } from './media_icons';
import { NewVideoSlider, videoSkinSliderColors } from './new_video_slider';
import { claimPointerEvent } from './pointer_gestures';
import { usePointerGestures } from './use_pointer_gestures';
import type { Size } from './use_element_size';
import { _duration2String } from './video_time';
import type { VideoPlayer } from './video_player';
import './build_gesture_detector.css';

export interface BuildGestureDetectorProps {
  player: VideoPlayer;
  viewSize: Size;
}

const noop = () => {};

/** Touches on a button are the button's: the layer around it neither toggles nor drags. */
const claim = (event: ReactPointerEvent) => claimPointerEvent(event.nativeEvent);

/** A press that moves further than this is no tap on a button. */
const BUTTON_TAP_SLOP = 10;

/**
 * A button of the controls. It acts on a tap that began on it, recognised from its own pointer
 * events: a tap that shows the hidden controls must not land on the button appearing under the
 * finger, and a quick tap right after a drag still counts although the browser may send no click
 * for it. Keyboard activation (a click without a pointer) works as usual.
 */
function IconButton({ icon, label, size = 40, iconSize = 24, onTap }: { icon: MediaIconName; label: string; size?: number; iconSize?: number; onTap: () => void }) {
  const press = useRef<{ id: number; x: number; y: number } | null>(null);
  return (
    <button
      type="button"
      className="qh-vc-icon-button"
      aria-label={label}
      style={{ width: size, height: size }}
      onPointerDown={(event) => {
        press.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
        claim(event);
      }}
      onPointerUp={(event) => {
        claim(event);
        const started = press.current;
        press.current = null;
        if (started && started.id === event.pointerId && Math.hypot(event.clientX - started.x, event.clientY - started.y) <= BUTTON_TAP_SLOP) onTap();
      }}
      onPointerCancel={() => (press.current = null)}
      onClick={(event) => {
        if (event.detail === 0) onTap();
      }}
    >
      <MediaIcon name={icon} size={iconSize} />
    </button>
  );
}

/**
 * The controls layer of the video skin: taps show and hide the controls; in full screen a
 * sideways drag seeks and an up/down drag changes the brightness (left half) or the volume
 * (right half). It holds the centre play button and the bottom bar with the times and the slider.
 */
export function BuildGestureDetector({ player, viewSize }: BuildGestureDetectorProps) {
  const [state] = useState(() => new BuildGestureDetectorState(player));
  useNotifier(state);
  useNotifier(player);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  const fullScreen = player.value.fullScreen;
  const handlers = usePointerGestures(
    {
      onTap: () => state._cancelAndRestartTimer(),
      horizontalDrag: fullScreen
        ? {
            onStart: (p) => state._onHorizontalDragStart(p.x),
            onUpdate: (p) => state._onHorizontalDragUpdate(p.x, viewSize.width),
            onEnd: () => state._onHorizontalDragEnd(),
          }
        : undefined,
      verticalDrag: fullScreen
        ? {
            onStart: (p) => state._onVerticalDragStart(p.x, p.y, viewSize.width),
            onUpdate: (p) => state._onVerticalDragUpdate(p.y),
            onEnd: () => state._onVerticalDragEnd(),
          }
        : undefined,
    },
    // No pointer capture: the slider inside takes its own drags (a touch stays with its target anyway).
    { capture: false },
  );

  return _buildGestureDetector(state, viewSize, fullScreen, handlers);
}

function _buildGestureDetector(
  state: BuildGestureDetectorState,
  viewSize: Size,
  fullScreen: boolean,
  handlers: ReturnType<typeof usePointerGestures>,
): ReactNode {
  const hidden = state.controlsHidden;
  const duration = state.totalDuration;
  return (
    <div
      className={`qh-vc${fullScreen ? ' qh-vc-fullscreen' : ''}`}
      data-testid="video-controls"
      data-controls-hidden={hidden}
      {...handlers}
    >
      <div className="qh-vc-children" style={{ pointerEvents: hidden ? 'none' : undefined }}>
        <div className="qh-vc-top" />
        <div className="qh-vc-middle">
          <div className="qh-vc-badges" style={{ top: fullScreen ? 20 : 0 }}>
            {state.showSeekTime && _buildDargProgressTime(state)}
            {state.showLevel && _buildDargVolumeAndBrightness(state)}
          </div>
          <div className="qh-vc-center">{_buildCenterPlayBtn(state)}</div>
        </div>
        <div className="qh-vc-bottom-area">{_buildBottomBar(state, fullScreen)}</div>
      </div>
      {hidden && duration > 0 && (
        <div className="qh-vc-progress-line" data-testid="video-progress-line">
          <div style={{ width: (viewSize.width * state.shownValue) / duration }} />
        </div>
      )}
    </div>
  );
}

function _buildCenterPlayBtn(state: BuildGestureDetectorState): ReactNode {
  if (!state.prepared || state.buffering) return <CircularProgress size={40} stroke={4} />;
  return (
    <div className="qh-vc-center-button" style={{ opacity: state.controlsHidden ? 0 : 0.7 }}>
      <IconButton
        icon={state.playing ? 'pause' : 'play'}
        label={state.playing ? '暂停' : '播放'}
        size={60}
        iconSize={40}
        onTap={() => _playOrPause(state)}
      />
    </div>
  );
}

function _playOrPause(state: BuildGestureDetectorState): void {
  state._playOrPause();
}

function _buildPlayStateBtn(state: BuildGestureDetectorState): ReactNode {
  return (
    <IconButton icon={state.playing ? 'pause' : 'play'} label={state.playing ? '暂停' : '播放'} onTap={() => _playOrPause(state)} />
  );
}

function _buildVolumeButton(state: BuildGestureDetectorState): ReactNode {
  const muted = getSharedVolume() <= 0;
  return <IconButton icon={muted ? 'volumeOff' : 'volumeUp'} label={muted ? '打开声音' : '静音'} onTap={() => state.toggleMute()} />;
}

function _buildBottomBar(state: BuildGestureDetectorState, fullScreen: boolean): ReactNode {
  const duration = state.totalDuration;
  return (
    <div className="qh-vc-bottom-bar" data-testid="video-bottom-bar" style={{ transform: state.controlsHidden ? 'translateY(100%)' : 'none' }}>
      {_buildPlayStateBtn(state)}
      <span className="qh-vc-time" data-testid="video-position">
        {_duration2String(state.position)}
      </span>
      {duration > 0 ? (
        <NewVideoSlider
          value={state.shownValue}
          cacheValue={state.bufferedPosition}
          min={0}
          max={duration}
          colors={videoSkinSliderColors}
          onChanged={(v) => state.onSliderChanged(v)}
          onChangeEnd={(v) => state.onSliderChangeEnd(v)}
        />
      ) : (
        <NewVideoSlider value={0} cacheValue={0} min={0} max={1} colors={videoSkinSliderColors} onChanged={noop} onChangeEnd={noop} />
      )}
      {duration > 0 ? (
        <span className="qh-vc-time" data-testid="video-duration">
          {_duration2String(duration)}
        </span>
      ) : (
        <span className="qh-vc-time-plain" data-testid="video-duration">
          00:00
        </span>
      )}
      {_buildVolumeButton(state)}
      <IconButton
        icon={fullScreen ? 'fullscreenExit' : 'fullscreen'}
        label={fullScreen ? '退出全屏' : '全屏'}
        onTap={() => state.toggleFullScreen()}
      />
    </div>
  );
}

function _buildDargProgressTime(state: BuildGestureDetectorState): ReactNode {
  return (
    <div className="qh-vc-seek-time" data-testid="video-seek-time">
      {`${_duration2String(state.seekPosition)} / ${_duration2String(state.totalDuration)}`}
    </div>
  );
}

function levelIcon(level: number, brightness: boolean): MediaIconName {
  if (level <= 0) return brightness ? 'brightnessLow' : 'volumeOff';
  if (level < 0.5) return brightness ? 'brightnessMedium' : 'volumeDown';
  return brightness ? 'brightnessHigh' : 'volumeUp';
}

function _buildDargVolumeAndBrightness(state: BuildGestureDetectorState): ReactNode {
  const level = state.levelValue ?? 0;
  return (
    <div className="qh-vc-level" data-testid="video-level" data-kind={state.adjustBrightness ? 'brightness' : 'volume'}>
      <MediaIcon name={levelIcon(level, !!state.adjustBrightness)} />
      <div className="qh-vc-level-bar">
        <div style={{ width: `${level * 100}%` }} />
      </div>
    </div>
  );
}
