/*
 * Shows a goods item's media swiper, the picture picker and a button that opens the full-screen
 * gallery. The query string is turned into a goods model and a list of media paths by
 * harnessGoods, and swiperDataListOf converts that list for the swiper. The picker reports its
 * count back into React state, while the gallery is pushed as a page of its own with fixed
 * pictures.
 */
import { createElement, useEffect, useMemo, useState } from 'react';
import { hideBootSplash } from '../../boot_splash';
import { AppConfig } from '../../config/app_config';
import { GoodsModel } from '../../model/goods/goods_model';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { GoodsDetailsImageSwiper, swiperDataListOf } from '../../widgets/media/goods_details_image_swiper';
import { ImagePickerMul } from '../../widgets/media/image_picker_mul';
import { PhotoViewGalleryScreen } from '../../widgets/media/photo_view_gallery_screen';
import './media_harness_page.css';

/**
 * Used when the address has no media parameter: a video between two pictures, so both kinds are
 * covered.
 */
const DEFAULT_MEDIA = ['miniapp/harness/goods-front.png', 'video/goods_demo.mp4', 'miniapp/harness/goods-side.png'];
const GALLERY = ['miniapp/harness/after-sale-1.png', 'miniapp/harness/after-sale-2.png', 'miniapp/harness/after-sale-3.png'];

/** The harness's goods item from the address: media=path,path… stock=n tips=text. */
export function harnessGoods(search: string) {
  const query = new URLSearchParams(search);
  const media = query.get('media');
  // Zero is a number and is kept, so stock=0 gives an item without stock; a missing or unreadable
  // value becomes 10.
  const stock = Number.parseInt(query.get('stock') ?? '', 10);
  return {
    imageList: media === null ? DEFAULT_MEDIA : media.split(',').filter(Boolean),
    goods: Object.assign(new GoodsModel(), { showPriceTips: query.get('tips') ?? '', stockNum: Number.isFinite(stock) ? stock : 10 }),
  };
}

/** A goods item's media, the picture picker and the gallery, as the feature pages will show them (test harness). */
export function MediaHarnessPage() {
  useEffect(() => hideBootSplash(), []);
  const { imageList, goods } = useMemo(() => harnessGoods(location.search), []);
  // Memoised so that picking pictures, which re-renders the page, does not hand the swiper a new
  // list.
  const swiperDataList = useMemo(() => swiperDataListOf(imageList), [imageList]);
  const [picked, setPicked] = useState(0);
  return (
    <div className="qh-media-harness" data-testid="media-harness">
      <GoodsDetailsImageSwiper goods={goods} swiperDataList={swiperDataList} />
      <section className="qh-media-harness-section">
        <h2>商品媒体</h2>
        <p>{`共 ${swiperDataList.length} 项`}</p>
      </section>
      <section className="qh-media-harness-section">
        <h2>图片选择</h2>
        <p data-testid="picked-count">{`已选 ${picked} 张`}</p>
        <ImagePickerMul maxCount={9} width={300} onChanged={(_images, count) => setPicked(count)} />
      </section>
      <section className="qh-media-harness-section">
        <h2>图片浏览</h2>
        <button
          type="button"
          className="qh-media-harness-button"
          onClick={() =>
            void NavigatorUtils.pushWidget(
              createElement(PhotoViewGalleryScreen, { images: GALLERY.map((path) => `${AppConfig.staticHost}${path}`), index: 0 }),
            )
          }
        >
          查看大图
        </button>
      </section>
    </div>
  );
}
