import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useWillPop } from '../../base/navigator/route_context';
import { useNotifier } from '../../base/use_notifier';
import { useElementSize, type Size } from './use_element_size';
import type { VideoPlayer } from './video_player';
import './video_view.css';

/** A rectangle in the coordinates of the player's view; it may reach beyond the view. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type VideoFit = 'cover' | 'contain';

/** Draws the panel over the picture; called inline and in full screen with that view's size. */
export type VideoPanelBuilder = (player: VideoPlayer, viewSize: Size, texturePos: Rect) => ReactNode;

/** Where the picture of a `videoWidth` × `videoHeight` video lies in a view of `view` size. */
export function pictureRect(view: Size, videoWidth: number, videoHeight: number, fit: VideoFit): Rect {
  if (videoWidth <= 0 || videoHeight <= 0 || view.width <= 0 || view.height <= 0) {
    return { left: 0, top: 0, right: view.width, bottom: view.height };
  }
  const scale =
    fit === 'cover'
      ? Math.max(view.width / videoWidth, view.height / videoHeight)
      : Math.min(view.width / videoWidth, view.height / videoHeight);
  const width = videoWidth * scale;
  const height = videoHeight * scale;
  const left = (view.width - width) / 2;
  const top = (view.height - height) / 2;
  return { left, top, right: left + width, bottom: top + height };
}

export interface VideoViewProps {
  player: VideoPlayer;
  /** This view shows the player's picture; of several views on one player only one is active. */
  active?: boolean;
  /** How the picture fills the view inline; in full screen it is always contained whole. */
  fit?: VideoFit;
  panelBuilder?: VideoPanelBuilder;
  className?: string;
  style?: CSSProperties;
}

/** Moves the player's element into `host` while `owns` holds. */
function usePlayerElement(player: VideoPlayer, host: RefObject<HTMLDivElement | null>, owns: boolean, fit: VideoFit) {
  useLayoutEffect(() => {
    const element = host.current;
    if (!owns || !element) return;
    const video = player.element;
    video.className = `qh-video-element qh-video-${fit}`;
    if (video.parentElement !== element) element.append(video);
    return () => {
      if (video.parentElement === element) video.remove();
    };
  }, [player, host, owns, fit]);
}

function VideoLayer({ player, fit, owns, panelBuilder }: { player: VideoPlayer; fit: VideoFit; owns: boolean; panelBuilder?: VideoPanelBuilder }) {
  const frame = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const size = useElementSize(frame);
  const { videoWidth, videoHeight } = player.value;
  usePlayerElement(player, host, owns, fit);
  return (
    <div ref={frame} className="qh-video-layer">
      <div ref={host} className="qh-video-host" />
      {owns && panelBuilder && size.width > 0 && panelBuilder(player, size, pictureRect(size, videoWidth, videoHeight, fit))}
    </div>
  );
}

/**
 * The player's picture on black with its panel drawn over it. In full screen the picture and the
 * panel move to a layer that covers the app frame; a back press there leaves full screen.
 */
export function VideoView({ player, active = true, fit = 'cover', panelBuilder, className, style }: VideoViewProps) {
  useNotifier(player);
  const fullScreen = active && player.value.fullScreen;
  useWillPop(
    fullScreen
      ? () => {
          player.exitFullScreen();
          return false;
        }
      : null,
  );
  const frameRoot = typeof document === 'undefined' ? null : (document.getElementById('qh-frame') ?? document.body);
  return (
    <div className={['qh-video-view', className].filter(Boolean).join(' ')} style={style} data-testid="video-view">
      <VideoLayer player={player} fit={fit} owns={active && !fullScreen} panelBuilder={panelBuilder} />
      {fullScreen &&
        frameRoot &&
        createPortal(
          <div className="qh-video-fullscreen" data-testid="video-fullscreen">
            <VideoLayer player={player} fit="contain" owns panelBuilder={panelBuilder} />
          </div>,
          frameRoot,
        )}
    </div>
  );
}
