import dayjs from 'dayjs';
import type { CSSProperties } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { DateUtil, DateUtil2 } from '../../utils/date_util2';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { InkWellView } from '../ink_well_view';
import { CommonGoodsItemOfGoodsAttr } from './common_goods_item_of_goods_attr';
import { CommonGoodsItemOfGoodsImage } from './common_goods_item_of_goods_image';
import { CommonGoodsItemOfGoodsName } from './common_goods_item_of_goods_name';
import { CommonGoodsItemOfGoodsPrice } from './common_goods_item_of_goods_price';
import { GoodsExpiryOrigin } from './goods_expiry_origin';
import { NameScene, PictureScene } from './goods_scene';
import styles from './goods_cards.module.css';

export interface TracksGoodsItemProps {
  /** One day of the browsing history: the browse-date text and the goods browsed then. */
  entry: readonly [string, readonly GoodsModel[]];
  /** The moment the day word ("今天", "昨天", "前天") is reckoned from; now when absent. */
  now?: Date;
  /**
   * Draws the date header (default true). A long history lists each goods item as a row of its own,
   * the header alone above the day's first row.
   */
  header?: boolean;
  className?: string;
  style?: CSSProperties;
}

const DATE_KEY = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/** The browse date of a history key, read as a local date and time; null when it is not a date. */
export function historyDate(key: string): Date | null {
  if (!DATE_KEY.test(key)) return null;
  const date = dayjs(key);
  return date.isValid() && date.format('YYYY-MM-DD') === key.slice(0, 10) ? date.toDate() : null;
}

/** The header runs of one history day; a key that is not a date shows alone. */
export function historyHeader(key: string, now: Date): { dayWord: string; weekday: string } {
  const date = historyDate(key);
  if (!date) return { dayWord: '', weekday: '' };
  return { dayWord: DateUtil2.getTimeRelation(now, date), weekday: DateUtil.getWeekday(date) };
}

const SPEC_STYLE: CSSProperties = { fontSize: 12, color: '#222222' };

/** One day of the browsing history: the date header and one compact row per goods item. */
export function TracksGoodsItem({ entry, now, header = true, className, style }: TracksGoodsItemProps) {
  const [key, goodsList] = entry;
  const { dayWord, weekday } = historyHeader(key, now ?? new Date());
  return (
    <div className={className ? `${styles.tracks} ${className}` : styles.tracks} style={style} data-testid="tracks-goods-item">
      {header && (
        <div className={styles.tracksHeader} data-testid="tracks-header">
          {dayWord !== '' && <span className={styles.tracksDay}>{`${dayWord}  `}</span>}
          <span className={styles.tracksDate}>{key}</span>
          {weekday !== '' && <span className={styles.tracksDate}>{`   ${weekday}`}</span>}
        </div>
      )}
      {goodsList.map((goods, i) => (
        <InkWellView key={`${goods.skuId}-${i}`} className={styles.tracksRow} borderRadius={10} onTap={() => NavigatorUtils.toGoodsDetail(goods.skuId)}>
          <div className={styles.cardRow} data-testid="tracks-row" data-sku-id={goods.skuId}>
            <CommonGoodsItemOfGoodsImage goods={goods} width={240} height={240} scene={PictureScene.tracks} />
            <div className={styles.column}>
              <CommonGoodsItemOfGoodsName goods={goods} scene={NameScene.tracks} />
              <CommonGoodsItemOfGoodsAttr text={`规格：${goods.specifications}`} width={400} style={SPEC_STYLE} />
              <CommonGoodsItemOfGoodsAttr text={goods.productionName} width={400} />
              <GoodsExpiryOrigin goods={goods} half={80} />
              <CommonGoodsItemOfGoodsPrice goods={goods} />
            </div>
          </div>
        </InkWellView>
      ))}
    </div>
  );
}
