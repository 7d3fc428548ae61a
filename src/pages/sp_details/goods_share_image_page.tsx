/*
 * Draws a goods poster in the page and turns that drawing into a picture to save or share.
 * GoodsShareImagePage first has the share code loaded into GoodsDetailsProvide and only then shows
 * Poster and ShareActionBar; ShareInfo reads the code from the provider, not from the load's
 * result. posterKey joins the two halves: Poster attaches it to the element to capture, and the
 * action bar hands it to ImageUtil.saveImage. The promotion flags pass through posterPriceOf,
 * which decides between price block and plain price line.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { useProvide } from '../../base/provide';
import { AppConfig } from '../../config/app_config';
import type { GoodsModel } from '../../model/goods/goods_model';
import { DEFAULT_SHARE_CODE_IMAGE, GoodsDetailsProvide } from '../../provide/goods_details/goods_details_provide';
import { ImageUtil } from '../../utils/image_util';
import { InFlight } from '../../utils/in_flight';
import { WxSdk } from '../../utils/platform/wechat';
import { CommonGoodsItemOfGoodsAttr } from '../../widgets/goods/common_goods_item_of_goods_attr';
import { gradeBadgeAddress } from '../../widgets/goods/goods_picture';
import { assetImageUrl, LoadAssetImage } from '../../widgets/load_asset_image';
import { posterPictureAddress, posterPriceOf, posterSaveName, shareTitleOf, type PosterFlags, type PosterPrice } from './goods_share_poster';
import styles from './goods_share_image_page.module.css';

/**
 * The flags arrive as plain props beside the goods, so the poster keeps the promotion state it was
 * opened with.
 */
export interface GoodsShareImagePageProps extends PosterFlags {
  /** The poster's capture boundary, new for every opening. */
  posterKey: RefObject<HTMLDivElement | null>;
  goods: GoodsModel;
}

/** Loads the goods' share code; settles when the load has ended, however it ended. */
const _getShareImage = (state: GoodsDetailsProvide, skuId: number): Promise<void> => state.changeGoodsShareImage(skuId).catch(() => {});

/**
 * A network picture of the poster, read with CORS so that the capture may copy it; a picture that
 * fails shows `fallback` instead (when given).
 */
function PosterPicture({ src, fallback, className, testId }: { src: string; fallback?: string; className: string; testId: string }) {
  // A fallback that fails as well only sets the same true again, so React has nothing to redraw
  // and the picture cannot loop between addresses.
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={className}
      src={failed && fallback ? fallback : src}
      alt=""
      crossOrigin="anonymous"
      draggable={false}
      data-testid={testId}
      onError={() => setFailed(true)}
    />
  );
}

function PriceBlock({ block }: { block: NonNullable<PosterPrice['block']> }) {
  // Currency sign, price and unit are separate spans, so each needs the class for the line to run
  // through all of them.
  const struck = block.struck ? styles.struck : '';
  return (
    <div className={styles.priceBlock} data-testid="poster-price-block">
      <div className={styles.priceColumn}>
        <div className={styles.firstLine} data-testid="poster-first-line">
          <span className={styles.label}>{block.label}</span>
          {block.mainPrice !== null && <span className={styles.mainPrice}>{`￥${block.mainPrice}`}</span>}
        </div>
        <div className={`${styles.secondLine} ${block.large ? styles.large : styles.indented}`} data-testid="poster-second-line" data-struck={block.struck}>
          <span className={`${styles.yuan} ${struck}`}>￥</span>
          <span className={`${styles.secondPrice} ${struck}`}>{block.secondPrice}</span>
          {block.unit !== null && <span className={`${styles.unit} ${struck}`}>{block.unit}</span>}
        </div>
      </div>
      <div className={styles.badge} data-testid="poster-badge">
        {block.badge}
      </div>
    </div>
  );
}

/** The goods information and its share code; redrawn when the goods details state tells. */
function ShareInfo({ goods, showsPriceLine }: { goods: GoodsModel; showsPriceLine: boolean }) {
  // The code of this goods only: its own entry starts from the app's code.
  const shareCodeImage = useProvide(GoodsDetailsProvide).entryOf(goods.skuId)?.shareCodeImage ?? DEFAULT_SHARE_CODE_IMAGE;
  // The load leaves the default code in place when it brings none, so there is an address to draw
  // in either case.
  return (
    <div className={styles.info} data-testid="poster-info">
      {showsPriceLine && (
        <div className={styles.infoPrice} data-testid="poster-info-price">
          <span className={styles.salePrice}>{`¥${goods.salePrice}`}</span>
          <span className={styles.infoUnit}>{`/${goods.packageUnit}`}</span>
        </div>
      )}
      <div className={styles.name}>
        <b>{goods.skuName}</b>
        {goods.size !== '' && <span className={styles.size}>{`(${goods.size})`}</span>}
      </div>
      <div className={styles.attrLine}>
        <CommonGoodsItemOfGoodsAttr text={`规格：${goods.specifications}`} width={380} />
        {goods.productionArea !== '' && (
          <span className={styles.origin} data-testid="poster-origin">
            <LoadAssetImage image="goods/icon_origin" width={12} height={12} />
            {goods.productionArea}
          </span>
        )}
      </div>
      <CommonGoodsItemOfGoodsAttr text={goods.productionName} width={560} icon="goods/icon_manufacturer" />
      <div className={styles.codeRow}>
        <PosterPicture className={styles.code} src={`${AppConfig.staticHost}${shareCodeImage}`} testId="poster-share-code" />
        <div className={styles.codeTexts}>
          <span className={styles.scan}>长按识别二维码</span>
          <span className={styles.slogan2}>{'远帆医药全国配送仓\n中药采购选青禾良方'}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The ref sits on the outermost poster element: what is inside it belongs to the captured picture,
 * while the scroll box and the action bar stay outside.
 */
function Poster({ posterKey, goods, flags }: { posterKey: GoodsShareImagePageProps['posterKey']; goods: GoodsModel; flags: PosterFlags }) {
  const price = posterPriceOf(goods, flags);
  // A falsy address means that the grade has no badge, and the picture is then drawn without one.
  const grade = gradeBadgeAddress(goods.gradeName);
  return (
    <div ref={posterKey} className={styles.poster} data-testid="goods-poster">
      <LoadAssetImage image="goods/icon-logo" className={styles.logo} />
      <div className={styles.slogan}>青禾良方 采中药 好中医 选良方</div>
      <div className={styles.card}>
        <div className={styles.pictureBox}>
          <PosterPicture className={styles.picture} src={posterPictureAddress(goods.skuImage)} fallback={posterPictureAddress('')} testId="poster-picture" />
          {grade && <PosterPicture className={styles.grade} src={grade} testId="poster-grade" />}
        </div>
        <div className={styles.panel} style={{ backgroundImage: `url("${assetImageUrl('goods/bg_share_activity')}")` }}>
          {price.block && <PriceBlock block={price.block} />}
          <ShareInfo goods={goods} showsPriceLine={price.showsPriceLine} />
        </div>
      </div>
    </div>
  );
}

/** "微信好友", "朋友圈" and "海报下载", all under one save name; one of them runs at a time. */
function ShareActionBar({ posterKey, goods }: { posterKey: GoodsShareImagePageProps['posterKey']; goods: GoodsModel }) {
  // The state initializer runs once per mounted bar, so the time in the name is fixed at the first
  // drawing. Calling posterSaveName at each tap would give each action a different name.
  const [name] = useState(() => posterSaveName(goods.skuId, Date.now()));
  // One key for all three buttons: a tap on any of them is dropped while another action is still
  // running. The object lives in state so that redraws keep the same one.
  const [busy] = useState(() => new InFlight<'poster'>());
  const run = (action: () => Promise<unknown>) =>
    void busy.run('poster', async () => {
      // run is started without being awaited, so an error that got past this point would become an
      // unhandled rejection.
      try {
        await action();
      } catch {
        // a share WeChat refused: nothing more to do
      }
    });
  // The scene number goes to WeChat as given: 1 is a chat, 2 is the timeline.
  const share = (scene: number) =>
    run(async () => {
      // WeChat is given a file path, so the poster has to be saved before it can be shared. The
      // save's own message is switched off here, since the user asked for a share.
      const path = await ImageUtil.saveImage(posterKey, name, { showToast: false });
      // An empty path means that the save failed, and there is no file to hand over.
      if (path !== '') await WxSdk.ShareImage(path, scene, shareTitleOf(goods));
    });
  // The download calls saveImage without options, so unlike the two shares it tells the user how
  // the save ended.
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.action} onClick={() => share(1)}>
        <LoadAssetImage image="goods-share-wx-2x" className={styles.actionIcon} />
        <span>微信好友</span>
      </button>
      <button type="button" className={styles.action} onClick={() => share(2)}>
        <LoadAssetImage image="goods-share-wx-p-3x" className={styles.actionIcon} />
        <span>朋友圈</span>
      </button>
      <button type="button" className={styles.download} onClick={() => run(() => ImageUtil.saveImage(posterKey, name))}>
        海报下载
      </button>
    </div>
  );
}

/** The poster of a goods item with its share code, and the actions that save or share it. */
export function GoodsShareImagePage({ posterKey, goods, ...flags }: GoodsShareImagePageProps) {
  // The page itself only starts the load. ShareInfo listens for the code, so a change there does
  // not redraw the action bar.
  const state = useProvide(GoodsDetailsProvide, { listen: false });
  // Holds the running load across effect runs. A second run, as in React's strict mode, waits on
  // the same promise instead of sending another request.
  const step = useRef<Promise<void> | null>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Once per opening: a rebuild does not ask again.
    step.current ??= _getShareImage(state, goods.skuId);
    // Each effect run has its own flag, so a reply that comes after the cleanup sets no state on a
    // closed page.
    let open = true;
    // Drawn in the task of the reply, so that the next frame holds the poster.
    void step.current.then(() => open && flushSync(() => setReady(true)));
    return () => {
      open = false;
    };
  }, [state, goods.skuId]);
  // The action bar is held back together with the poster, so its buttons cannot be tapped while
  // there is no element to capture.
  if (!ready) {
    return (
      <div className={styles.waiting} data-testid="poster-waiting">
        海报生成中...
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="goods-share-image-page">
      <div className={styles.scroll}>
        <Poster posterKey={posterKey} goods={goods} flags={flags} />
      </div>
      <ShareActionBar posterKey={posterKey} goods={goods} />
    </div>
  );
}
