import { useEffect, useState, type ReactNode } from 'react';
import { useWillPop } from '../../base/navigator/route_context';
import { BuildGestureDetector } from './build_gesture_detector';
import { CircularProgress } from './circular_progress';
import { MediaIcon } from './media_icons';
import type { Size } from './use_element_size';
import type { VideoPlayer, VideoPlayerState } from './video_player';
import type { Rect } from './video_view';
import './custom_video_panel.css';

export interface CustomVideoPanelProps {
  player: VideoPlayer;
  viewSize: Size;
  /** Where the video picture lies in the view. */
  texturePos: Rect;
  /** The address being played; the retry button sets it again. */
  dataSource: string;
}

/** The rectangle the panel covers: the whole view in full screen, else the picture clipped to the view. */
export function panelRect(fullScreen: boolean, viewSize: Size, texturePos: Rect): Rect {
  if (fullScreen) return { left: 0, top: 0, right: viewSize.width, bottom: viewSize.height };
  return {
    left: Math.max(0, texturePos.left),
    top: Math.max(0, texturePos.top),
    right: Math.min(viewSize.width, texturePos.right),
    bottom: Math.min(viewSize.height, texturePos.bottom),
  };
}

/**
 * The skin the video player draws over its picture: a loading ring while the video prepares, an
 * error view with a retry button when it cannot play, and otherwise the controls. Leaving the
 * page by the back action stops the player unless it is in full screen.
 */
export function CustomVideoPanel({ player, viewSize, texturePos, dataSource }: CustomVideoPanelProps) {
  const [hadDuration, setHadDuration] = useState(() => player.value.duration > 0);
  const [playerState, setPlayerState] = useState<VideoPlayerState>(() => player.value.state);

  useEffect(() => {
    const _playerValueChanged = () => {
      if (player.value.duration > 0) setHadDuration(true);
      setPlayerState(player.value.state);
    };
    _playerValueChanged();
    player.addListener(_playerValueChanged);
    return () => player.removeListener(_playerValueChanged);
  }, [player]);

  useWillPop(() => {
    if (!player.value.fullScreen) player.stop();
    return true;
  });

  const rect = panelRect(player.value.fullScreen, viewSize, texturePos);
  let content: ReactNode;
  if (playerState === 'error' && !hadDuration) content = _buildErrorWidget(player, dataSource);
  else if (playerState === 'preparing' && !hadDuration) content = _buildLoadingWidget();
  else content = <BuildGestureDetector player={player} viewSize={viewSize} />;
  return (
    <div
      className="qh-video-panel"
      data-testid="video-panel"
      data-state={playerState}
      style={{ left: rect.left, top: rect.top, width: Math.max(0, rect.right - rect.left), height: Math.max(0, rect.bottom - rect.top) }}
    >
      {content}
    </div>
  );
}

function _buildLoadingWidget(): ReactNode {
  return (
    <div className="qh-video-panel-loading" data-testid="video-loading">
      <CircularProgress size={40} stroke={4} />
    </div>
  );
}

function _buildErrorWidget(player: VideoPlayer, dataSource: string): ReactNode {
  return (
    <div className="qh-video-panel-error" data-testid="video-error">
      {_buildErrorContext(player, dataSource)}
    </div>
  );
}

function _buildErrorContext(player: VideoPlayer, dataSource: string): ReactNode {
  return (
    <div className="qh-video-panel-error-column">
      <MediaIcon name="error" size={40} />
      <span className="qh-video-panel-error-text">播放失败，您可以点击重试！</span>
      <div style={{ height: 5 }} />
      <button
        type="button"
        className="qh-video-panel-retry"
        onClick={() => {
          player.reset();
          player.setDataSource(dataSource, { autoPlay: true });
        }}
      >
        点击重试
      </button>
    </div>
  );
}
