import { createElement, useContext, useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { RouteContext } from '../../base/navigator/route_context';
import { useNotifier } from '../../base/use_notifier';
import type { GoodsModel } from '../../model/goods/goods_model';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LoadAssetImage } from '../load_image';
import { setSharedVolume } from './build_gesture_detector_state';
import { CustomVideoPanel } from './custom_video_panel';
import { isVideoPath, mediaAddress } from './media_address';
import { VideoPlayer } from './video_player';
import { VideoView } from './video_view';
import { ZoomImage } from './zoom_image';
import './goods_details_image_swiper.css';

export interface GoodsDetailsImageSwiperProps {
  /** Its `showPriceTips` and `stockNum` decide the sold-out stamp. */
  goods: GoodsModel;
  /** Media paths on the static-file server, in display order; those ending in ".mp4" are videos. */
  swiperDataList: readonly string[];
  className?: string;
  style?: CSSProperties;
}

export const DEFAULT_GOODS_IMAGE = 'miniapp/goods-default-image.png';
/** The sold-out stamp shows this long after the first frame. */
export const SOLD_OUT_DELAY_MS = 1000;

/** The swiper's list for a goods item's picture list: the default picture when it has none. */
export const swiperDataListOf = (imageList: readonly unknown[]): string[] => {
  const paths = imageList.filter((item): item is string => typeof item === 'string');
  return paths.length ? paths : [DEFAULT_GOODS_IMAGE];
};

/**
 * Gives the player the video at `url`, muted and looping. A player busy with another video keeps
 * that video's position in `positions` and takes this one, resuming where it stood.
 */
export function giveVideo(player: VideoPlayer, url: string, positions: Map<string, number>): void {
  player.setLoop(0);
  player.setVolume(0);
  setSharedVolume(0);
  const current = player.dataSource;
  if (current !== null && current !== url) {
    positions.set(current, player.currentPos);
    player.reset();
  }
  player.setDataSource(url, { autoPlay: true, startAt: positions.get(url) ?? 0 });
  if (player.state === 'paused') player.start();
}

/** Whether this component's page is on top (true outside a navigator). */
function useRouteShown(): boolean {
  const context = useContext(RouteContext);
  useNotifier(context?.navigator ?? null);
  return context ? context.route.isCurrent : true;
}

/** The ready flag: false until 1 s after the first frame. */
function useReadyAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), SOLD_OUT_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return ready;
}

/** The page index the pager has come to rest on. */
function useSettledPage(pager: RefObject<HTMLDivElement | null>, onSettle: (index: number) => void): void {
  const latest = useRef(onSettle);
  useEffect(() => {
    latest.current = onSettle;
  });
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const width = element.clientWidth;
      latest.current(width > 0 ? Math.round(element.scrollLeft / width) : 0);
    };
    const supportsScrollEnd = 'onscrollend' in window;
    // Without "scrollend" the page counts as settled once scrolling has paused for a moment.
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 150);
    };
    if (supportsScrollEnd) element.addEventListener('scrollend', settle);
    else element.addEventListener('scroll', onScroll);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('scroll', onScroll);
    };
  }, [pager]);
}

/**
 * The media carousel of the goods details page: one page per path, pictures shrunk to fit and
 * opening the zoom viewer on a tap, videos playing muted and looping under the app's skin in one
 * shared player. A sold-out item gets a dimmed stamp over it a second after it shows.
 */
export function GoodsDetailsImageSwiper({ goods, swiperDataList, className, style }: GoodsDetailsImageSwiperProps) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  useEffect(() => {
    const created = new VideoPlayer();
    setPlayer(created);
    return () => created.release();
  }, []);
  useNotifier(player);

  const [index, setIndex] = useState(0);
  const positions = useRef(new Map<string, number>()).current;
  const pager = useRef<HTMLDivElement>(null);
  useSettledPage(pager, (settled) => setIndex(Math.min(Math.max(0, settled), Math.max(0, swiperDataList.length - 1))));
  const ready = useReadyAfterFirstFrame();
  const shown = useRouteShown();

  // The current page plays its video whenever it comes into view; any other page pauses it.
  const currentPath = swiperDataList[index] ?? '';
  useEffect(() => {
    if (!player) return;
    const url = isVideoPath(currentPath) ? mediaAddress(currentPath) : null;
    if (shown && url) giveVideo(player, url, positions);
    else player.pause();
  }, [player, currentPath, index, shown, positions]);

  const videoPageOf = (url: string) =>
    isVideoPath(currentPath) && mediaAddress(currentPath) === url
      ? index
      : swiperDataList.findIndex((path) => isVideoPath(path) && mediaAddress(path) === url);
  const soldOut = ready && goods.showPriceTips === '' && goods.stockNum < 1;
  return (
    <div className={['qh-goods-swiper', className].filter(Boolean).join(' ')} style={style} data-testid="goods-swiper" data-index={index}>
      <div className="qh-goods-swiper-pager" ref={pager}>
        {swiperDataList.map((path, i) => {
          const url = mediaAddress(path);
          // The player's picture stays on its page while another page shows, so paging back shows its frame.
          const ownsPlayer = !!player && url !== null && player.dataSource === url && videoPageOf(url) === i;
          if (isVideoPath(path)) {
            return (
              <div className="qh-goods-swiper-page qh-goods-swiper-video" key={`${i}-${path}`} data-testid="swiper-page">
                {player && url && (
                  <VideoView
                    player={player}
                    active={ownsPlayer}
                    fit="cover"
                    panelBuilder={(p, viewSize, texturePos) => (
                      <CustomVideoPanel player={p} viewSize={viewSize} texturePos={texturePos} dataSource={url} />
                    )}
                  />
                )}
              </div>
            );
          }
          return (
            <div className="qh-goods-swiper-page" key={`${i}-${path}`} data-testid="swiper-page">
              {url && (
                <img
                  className="qh-goods-swiper-picture"
                  src={url}
                  alt=""
                  draggable={false}
                  data-testid="swiper-picture"
                  onClick={() => void NavigatorUtils.pushWidget(createElement(ZoomImage, { url }))}
                />
              )}
            </div>
          );
        })}
      </div>
      {soldOut && _saleOut()}
    </div>
  );
}

function _saleOut() {
  return (
    <div className="qh-goods-swiper-sold-out" data-testid="swiper-sold-out">
      <LoadAssetImage image="goods/icon_stamp_sold_out" width="calc(240 * var(--w))" height="calc(240 * var(--h))" />
    </div>
  );
}
