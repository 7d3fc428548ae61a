import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { ErrorBoundary } from '../../base/navigator/navigator_view';
import { useProvide } from '../../base/provide';
import type { GoodsModel } from '../../model/goods/goods_model';
import { GoodsDetailsProvide } from '../../provide/goods_details/goods_details_provide';
import { TitleBar } from '../../widgets/app_bar/title_bar';
import { DaoShouYueDetails } from '../../widgets/goods/dao_shou_yue_details';
import { GoodsDetailsImageSwiper, swiperDataListOf } from '../../widgets/media/goods_details_image_swiper';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { GoodsCouponAndLimitPage } from './goods_coupon_and_limit_page';
import { GoodsDetailsOperateBarPage } from './goods_details_operate_bar_page';
import { GoodsMainInfoPage } from './goods_main_info_page';
import { GoodsPromotionLabelPage } from './goods_promotion_label_page';
import { SkuDetailsScope, useSkuDetails } from './sku_details_scope';
import { SpAfterSale } from './sp_after_sale';
import { SpAttr } from './sp_attr';
import { SpInstructions } from './sp_instructions';
import { useValueAfterPaint } from './use_after_paint';
import styles from './sp_details_page.module.css';

/** A section that fails to draw leaves a gap rather than the whole page. */
const Part = ({ children }: { children: ReactNode }) => <ErrorBoundary>{children}</ErrorBoundary>;

/**
 * The sections below the first screen take a new goods in the frame after the one that shows it: the
 * reply's frame draws the pictures, the banner and the main information only.
 */
const BelowFirstScreen = memo(function BelowFirstScreen({ goods }: { goods: GoodsModel }) {
  const shown = useValueAfterPaint(goods);
  // Drawn again only when the goods they show changes.
  return useMemo(
    () => (
      <>
        <Part>
          <SpAttr goods={shown} />
        </Part>
        <Part>
          <SpInstructions goods={shown} />
        </Part>
        <Part>
          <SpAfterSale goods={shown} />
        </Part>
      </>
    ),
    [shown],
  );
});

function SpDetailsBody() {
  const { goods, loaded } = useSkuDetails();
  const discountDesc = goods.goodsDiscount.discountDesc;
  return (
    <MyScrollView physics="bouncing" className={styles.body} bottomButton={<GoodsDetailsOperateBarPage goods={goods} loaded={loaded} />}>
      <div className={styles.media}>
        <GoodsDetailsImageSwiper goods={goods} swiperDataList={swiperDataListOf(goods.imageList)} />
        <DaoShouYueDetails
          className={styles.daoShouYue}
          salePrice={goods.salePrice}
          price={goods.maxPromotionPrice}
          discountPrice={goods.maxDiscountPrice}
          discountDesc={typeof discountDesc === 'string' ? discountDesc : ''}
        />
      </div>
      <Part>
        <GoodsPromotionLabelPage />
      </Part>
      <Part>
        <GoodsMainInfoPage goods={goods} />
      </Part>
      <Part>
        <GoodsCouponAndLimitPage />
      </Part>
      <BelowFirstScreen goods={goods} />
    </MyScrollView>
  );
}

/** The goods details of one SKU: it loads the goods once when it opens and shows its own SKU's entry. */
export function SpDetailsPage({ skuId }: { skuId: number }) {
  const state = useProvide(GoodsDetailsProvide, { listen: false });
  useEffect(() => {
    const close = state.open(skuId);
    void state.changeGoodsModel(skuId);
    return close;
  }, [state, skuId]);
  return (
    <div className={styles.page} data-testid="sp-details-page" data-sku-id={skuId}>
      {TitleBar.Appbar('商品详情')}
      <SkuDetailsScope skuId={skuId}>
        <SpDetailsBody />
      </SkuDetailsScope>
    </div>
  );
}
