import { useEffect, useMemo } from 'react';
import { hideBootSplash } from '../../boot_splash';
import { GoodsModel } from '../../model/goods/goods_model';
import { GoodsDetailsImageSwiper, swiperDataListOf } from '../../widgets/media/goods_details_image_swiper';
import './media_harness_page.css';

const DEFAULT_MEDIA = ['miniapp/harness/goods-front.png', 'video/goods_demo.mp4', 'miniapp/harness/goods-side.png'];

/** The harness's goods item from the address: media=path,path… stock=n tips=text. */
export function harnessGoods(search: string) {
  const query = new URLSearchParams(search);
  const media = query.get('media');
  const stock = Number.parseInt(query.get('stock') ?? '', 10);
  return {
    imageList: media === null ? DEFAULT_MEDIA : media.split(',').filter(Boolean),
    goods: Object.assign(new GoodsModel(), { showPriceTips: query.get('tips') ?? '', stockNum: Number.isFinite(stock) ? stock : 10 }),
  };
}

/** A goods item's media as the goods details page will show them (test harness). */
export function MediaHarnessPage() {
  useEffect(() => hideBootSplash(), []);
  const { imageList, goods } = useMemo(() => harnessGoods(location.search), []);
  const swiperDataList = useMemo(() => swiperDataListOf(imageList), [imageList]);
  return (
    <div className="qh-media-harness" data-testid="media-harness">
      <GoodsDetailsImageSwiper goods={goods} swiperDataList={swiperDataList} />
      <section className="qh-media-harness-section">
        <h2>商品媒体</h2>
        <p>{`共 ${swiperDataList.length} 项`}</p>
      </section>
    </div>
  );
}
