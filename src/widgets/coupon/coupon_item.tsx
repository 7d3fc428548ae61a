import { CheckCircleFill, RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactElement } from 'react';
import { Provide } from '../../base/provide';
import { AppConfig } from '../../config/app_config';
import type { CouponModel } from '../../model/coupon/coupon_model';
import { CartProvide } from '../../provide/cart/cart_provide';
import { CouponProvide } from '../../provide/promotion/coupon_provide';
import { SettleProvide } from '../../provide/settle/settle_provide';
import { pageElement } from '../../base/navigator/page_directory';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { toast } from '../../utils/toast';
import { RealRichText, TextSpan } from '../rich_text';
import {
  capText,
  frameImageOf,
  pillOf,
  scopeParts,
  showsGoTogether,
  showsReason,
  thresholdText,
  validityText,
  type CouponItemMode,
} from './coupon_texts';
import styles from './coupon_item.module.css';

export type { CouponItemMode } from './coupon_texts';

export const SOLD_OUT = '已抢光';

const RED = '#F44336';
const BLUE = '#2A82E4';
const CHECKED = '#2F7BFF';
const UNCHECKED = '#9E9E9E';

export interface CouponItemProps {
  coupon: CouponModel;
  mode: CouponItemMode;
  /** Whether the coupon can be received or used here. */
  usable: boolean;
  /** The card's place among the usable coupons of a chooser; none counts as 0 (the "推荐" one). */
  index?: number | null;
  className?: string;
  style?: CSSProperties;
}

/**
 * Loads the coupon for the top of its goods page and opens that page only once it loaded, so that the
 * page never shows another coupon's terms (a refusal has shown the server's message).
 */
export async function openCouponGoods(couponId: number, push: (page: ReactElement) => unknown = NavigatorUtils.pushWidget): Promise<void> {
  const replied = await Provide.of(CouponProvide).changeCouponInfo(couponId);
  if (replied) push(pageElement('CouponGoodsPage', { couponId }));
}

/** What a tap on the card does, by mode and `usable`. */
async function onCardTap(coupon: CouponModel, mode: CouponItemMode, usable: boolean): Promise<void> {
  if (!usable) return openCouponGoods(coupon.couponId);
  switch (mode) {
    case 'receiveCoupons':
      return Provide.of(CartProvide).receiveCoupon(coupon.couponId);
    case 'cartSelect':
      Provide.of(CartProvide).changeCheckedCoupon(coupon);
      return NavigatorUtils.goBack();
    case 'settleSelect':
      Provide.of(SettleProvide).changeCheckedCoupon(coupon);
      return NavigatorUtils.goBack();
    case 'couponCenter': {
      if (coupon.residueCouponNum === 0) return toast(SOLD_OUT);
      if (coupon.couponStatus === 'UN_RECEIVE') {
        const coupons = Provide.of(CouponProvide);
        if (!coupons.isReceiving(coupon.couponId)) void coupons.receiveCoupon(coupon.couponId);
        return;
      }
      return openCouponGoods(coupon.couponId);
    }
  }
}

function Amount({ coupon }: { coupon: CouponModel }) {
  const spans =
    coupon.couponType === 'DISCOUNT'
      ? [
          new TextSpan({ text: coupon.couponValue, style: { color: RED, fontSize: 30, fontWeight: 500 } }),
          new TextSpan({ text: '折', style: { color: '#191919', fontSize: 16, fontWeight: 400 } }),
        ]
      : [
          new TextSpan({ text: '￥', style: { color: RED, fontSize: 12, fontWeight: 500 } }),
          new TextSpan({ text: coupon.couponValue, style: { color: RED, fontSize: 16, fontWeight: 600 } }),
        ];
  return (
    <div data-part="amount">
      <RealRichText spans={spans} textAlign="center" softWrap={false} />
    </div>
  );
}

function ChoiceMark({ coupon, mode, index }: { coupon: CouponModel; mode: 'cartSelect' | 'settleSelect'; index: number }) {
  // Read without listening: the chooser around the card rebuilds it after a choice.
  const checked = (mode === 'cartSelect' ? Provide.of(CartProvide) : Provide.of(SettleProvide)).checkedCoupon;
  const chosen = coupon.userCouponId === checked.userCouponId;
  return (
    <>
      {index === 0 && (
        <span className={styles.recommend} data-part="recommend">
          推荐
        </span>
      )}
      {chosen ? (
        <CheckCircleFill className={styles.check} color={CHECKED} data-part="check" data-checked="true" />
      ) : (
        <svg className={styles.check} viewBox="0 0 20 20" data-part="check" data-checked="false" aria-hidden="true">
          <circle cx="10" cy="10" r="8.5" fill="none" stroke={UNCHECKED} strokeWidth="1.6" />
        </svg>
      )}
    </>
  );
}

function LeftBlock({ coupon }: { coupon: CouponModel }) {
  const cap = capText(coupon);
  return (
    <div className={styles.left}>
      <Amount coupon={coupon} />
      <div className={`${styles.threshold} ${styles.oneLine}`} data-part="threshold">
        {thresholdText(coupon)}
      </div>
      {cap !== null && (
        <div className={`${styles.cap} ${styles.oneLine}`} data-part="cap">
          {cap}
        </div>
      )}
    </div>
  );
}

function InfoColumn({ coupon, mode, usable }: { coupon: CouponModel; mode: CouponItemMode; usable: boolean }) {
  const [scope, note] = scopeParts(coupon.ticketDesc);
  return (
    <div className={styles.info}>
      <div className={styles.nameRow}>
        <span className={`${styles.name} ${styles.oneLine}`} data-part="name">
          {coupon.couponName}
        </span>
        {showsGoTogether(mode, usable) && (
          <span className={styles.goTogether} data-part="go-together">
            去凑单
            <RightOutline className={styles.chevron} aria-hidden="true" />
          </span>
        )}
      </div>
      <div data-part="scope">
        <RealRichText
          spans={[new TextSpan({ text: scope, style: { color: '#191919', fontSize: 12 } }), new TextSpan({ text: note, style: { color: BLUE, fontSize: 12 } })]}
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
      <div className={`${styles.validity} ${styles.twoLines}`} data-part="validity">
        {validityText(coupon)}
      </div>
      {showsReason(coupon, mode, usable) && (
        <div className={`${styles.reason} ${styles.twoLines}`} data-part="reason">
          {coupon.canNotUseDesc}
        </div>
      )}
    </div>
  );
}

function Action({ coupon, mode, usable, index }: { coupon: CouponModel; mode: CouponItemMode; usable: boolean; index: number }) {
  const pill = pillOf(coupon, mode, usable);
  return (
    <div className={styles.action}>
      {pill && (
        <span className={`${styles.pill} ${pill.look === 'soldOut' ? styles.pillSoldOut : styles.pillNormal}`} data-part="pill" data-look={pill.look}>
          {pill.text}
        </span>
      )}
      {(mode === 'cartSelect' || mode === 'settleSelect') && <ChoiceMark coupon={coupon} mode={mode} index={index} />}
    </div>
  );
}

// The row's shares go to slots without padding, so that the blocks' own padding does not tilt them.
const share = (grow: number) => ({ display: 'flex', flexGrow: grow, flexShrink: 1, flexBasis: 0, minWidth: 0 });

/**
 * The coupon card of the cart group sheet, the cart and checkout choosers and the coupon centre: the
 * amount and threshold on the left; name, scope, validity and the reason it cannot be used on the
 * right; then the receive/use pill or the choice mark. The whole card is one tap target.
 */
export function CouponItem({ coupon, mode, usable, index, className, style }: CouponItemProps) {
  const choosing = mode === 'cartSelect' || mode === 'settleSelect';
  const hasAction = !choosing || usable;
  const frame = `url("${AppConfig.staticHost}${frameImageOf(mode)}")`;
  const tap = () => void onCardTap(coupon, mode, usable);
  return (
    <div
      className={className ? `${styles.card} ${className}` : styles.card}
      style={{ backgroundImage: frame, ...style }}
      role="button"
      tabIndex={0}
      data-mode={mode}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          tap();
        }
      }}
    >
      <div style={share(1)}>
        <LeftBlock coupon={coupon} />
      </div>
      <div className={styles.right} style={share(2)}>
        <div style={share(3)}>
          <InfoColumn coupon={coupon} mode={mode} usable={usable} />
        </div>
        {hasAction && (
          <div style={share(1)}>
            <Action coupon={coupon} mode={mode} usable={usable} index={index ?? 0} />
          </div>
        )}
      </div>
    </div>
  );
}
