import { LeftOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../base/navigator/route_context';
import { useProvide } from '../../../base/provide';
import { AppConfig } from '../../../config/app_config';
import { CouponProvide } from '../../../provide/promotion/coupon_provide';
import { popIfPossible } from '../../../widgets/app_bar/bar_navigation';
import { CouponItem } from '../../../widgets/coupon/coupon_item';
import { FlyListView } from '../../../widgets/refresh/fly_list_view';
import { LoadErrorView } from '../../../widgets/refresh/load_state_widget';
import styles from './coupon_pages.module.css';

/** The coupon centre's header picture on the static-file server. */
export const COUPON_CENTRE_PICTURE = 'feedBack/2024/08/01/17224737082426368.png';
/** The scroll offset at which the header switches its look. */
const SWITCH_AT = 60;

export interface CouponPageProps {
  /** The category of the coupons ("" for all). */
  categoryId: string;
}

/**
 * The coupon centre "领券中心": a red page with a collapsing picture header whose two looks switch at
 * 60, above the coupons on offer. Each switch reloads the coupons.
 */
export function CouponPage({ categoryId }: CouponPageProps) {
  const coupons = useProvide(CouponProvide);
  const navigator = useNavigator();
  const [scrolled, setScrolled] = useState(false);
  const outer = useRef<HTMLDivElement>(null);

  useEffect(() => {
    coupons.classifyId = categoryId;
    void coupons.changeCouponList();
  }, [coupons, categoryId, scrolled]);

  const onScroll = () => {
    const offset = outer.current?.scrollTop ?? 0;
    if (offset > SWITCH_AT) setScrolled(true);
    else if (offset < SWITCH_AT) setScrolled(false);
  };
  const refresh = useCallback(() => coupons.changeCouponList(), [coupons]);
  const { ticketList } = coupons;
  const colour = scrolled ? '#000' : '#fff';

  return (
    <div className={styles.centre} data-testid="coupon-centre" data-scrolled={scrolled}>
      {/* The scrolling is set inline too: the nested list finds its scroller by its computed style. */}
      <div ref={outer} className={styles.outer} style={{ overflowY: 'auto' }} onScroll={onScroll}>
        <div className={scrolled ? `${styles.toolbar} ${styles.toolbarScrolled}` : styles.toolbar}>
          <button type="button" className={styles.back} style={{ color: colour }} aria-label="返回" onClick={() => popIfPossible(navigator)}>
            <LeftOutline />
          </button>
          <h1 className={scrolled ? `${styles.centreTitle} ${styles.centreTitleShown}` : styles.centreTitle} aria-hidden={!scrolled}>
            领券中心
          </h1>
        </div>
        <div className={styles.centreHead} style={{ backgroundImage: `url("${AppConfig.staticHost}${COUPON_CENTRE_PICTURE}")` }} />
        <div className={styles.sheet}>
          {coupons.centreFailed ? (
            <LoadErrorView onRetry={() => void coupons.retryCouponList()} />
          ) : (
            <FlyListView
              nested
              onRefresh={refresh}
              itemCount={ticketList.length}
              hasMore={false}
              itemBuilder={(i) => (
                <div className={i === 0 ? `${styles.couponRow} ${styles.firstRow}` : styles.couponRow}>
                  <CouponItem coupon={ticketList[i]} mode="couponCenter" usable />
                </div>
              )}
              computeItemKey={(i) => `${i}:${ticketList[i].couponId}`}
              state={coupons.stateType}
              pageSize={10}
            />
          )}
        </div>
      </div>
    </div>
  );
}
