/*
 * Draws the coupon row and the promotion row from what `useSkuDetails` hands over, and keeps no
 * state of its own. Raw coupon records become a few short texts, while the limit text and the
 * first exchange label decide together whether the promotion row appears. A tap on that row loads
 * the sheet's module on demand and passes it the same limit text and label that the row was drawn
 * from.
 */
import { CouponModel } from '../../model/coupon/coupon_model';
import type { GoodsLabel } from '../../model/goods/goods_label';
import { assetImageUrl, LoadAssetImage } from '../../widgets/load_asset_image';
import { Tag } from './promotion_tag';
import { useSkuDetails } from './sku_details_scope';
import styles from './goods_coupon_and_limit_page.module.css';

const COUPON_TAGS = 3;
/**
 * Built once when the module loads, so the tags share one style object across draws.
 */
const couponTagGround = { backgroundImage: `url("${assetImageUrl('goods_details_promotion/coupon-label-bg-2x')}")` };

/** The offer of this section: the first exchange label (the banner takes the last). */
export const firstExchangeLabel = (labels: readonly GoodsLabel[]): GoodsLabel | undefined =>
  labels.find((label) => label.labelType === 'EXCHANGE_SINGLE' || label.labelType === 'EXCHANGE_PACKAGE');

/** The coupon texts of the first coupons that read as coupons. */
function couponTexts(allList: readonly unknown[], count: number): string[] {
  const texts: string[] = [];
  for (const json of allList) {
    // Counts texts, not records, and stops before the next parse. With a count of 3 and a second
    // record that throws, records 1, 3 and 4 give the texts and a fifth is never parsed.
    if (texts.length === count) break;
    try {
      texts.push(CouponModel.fromJson(json).couponDesc);
    } catch {
      // a coupon the record cannot read is left out
    }
  }
  return texts;
}

const SeeMore = () => <LoadAssetImage image="see-more" className={styles.arrow} />;

/** The coupon row (three coupon texts) and the promotion row (limits, exchange offer) with its sheet. */
export function GoodsCouponAndLimitPage() {
  const { goods, coupons } = useSkuDetails();
  // Taken from the raw list, before any record is parsed. It also decides the spacer: with coupons
  // but neither a limit text nor an exchange label, the spacer stands in for the promotion row.
  const couponRow = coupons.allList.length > 0;
  const { limitTips } = goods;
  // Undefined when no label has an exchange type. The row shows at most two comma-separated parts
  // of its `labelDesc`, so "a,b,c" gives the lines a and b, while the sheet receives the whole
  // label.
  const exchange = firstExchangeLabel(goods.labelList);
  // The sheet's code loads at the first tap.
  const openSheet = () => void import('./goods_promotion_sheet').then((m) => m.openPromotionSheet(limitTips, exchange));
  return (
    <section className={styles.box} data-testid="goods-coupon-and-limit">
      {couponRow && (
        <div className={styles.row} data-testid="coupon-row">
          <span className={styles.title}>优惠</span>
          <div className={styles.couponStrip}>
            {couponTexts(coupons.allList, COUPON_TAGS).map((text, i) => (
              <span key={i} className={styles.couponTag} style={couponTagGround} data-testid="coupon-tag">
                {text}
              </span>
            ))}
          </div>
          <SeeMore />
        </div>
      )}
      {limitTips === '' && !exchange ? (
        couponRow && <div className={styles.spacer} />
      ) : (
        <button type="button" className={`${styles.row} ${styles.promotionRow}`} onClick={openSheet} data-testid="promotion-row">
          <span className={styles.title}>促销</span>
          <span className={styles.promotionLines}>
            {limitTips !== '' && (
              <span className={styles.promotionLine} data-testid="promotion-limit">
                <Tag text="限购" />
                <span className={styles.line}>{limitTips}</span>
              </span>
            )}
            {limitTips !== '' && exchange && <span className={styles.gap} data-testid="promotion-gap" />}
            {exchange && (
              <span className={styles.promotionLine} data-testid="promotion-exchange">
                <Tag text={exchange.labelName} />
                <span className={styles.exchangeLines}>
                  {exchange.labelDesc
                    .split(',')
                    .slice(0, 2)
                    .map((part, i) => (
                      <span key={i} className={styles.line}>
                        {part}
                      </span>
                    ))}
                </span>
              </span>
            )}
          </span>
          <SeeMore />
        </button>
      )}
    </section>
  );
}
