/*
 * Draws one exchange record as a card from the record alone, leaving the cancellation to the
 * onCancel callback. The status decides both the text at the bottom and whether the cancel button
 * appears, and the tracking number decides whether the delivery box does.
 */
import type { PointRecordList } from '../../../model/point_record_entity';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { pointPicture } from '../point_picture';
import { canCancel, recordStatusText } from './point_record_texts';
import styles from './point_record_item_widget.module.css';

/** A delivery detail as sent (text or number), or "-". */
const expressText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '-');

/** One exchange: the gift, the points it took, the delivery and the status; a waiting one can be cancelled. */
export function PointRecordItemWidget({ record, onCancel }: { record: PointRecordList; onCancel: () => void }) {
  // Codes other than 0, 1 and 2 share one text, so status 7 reads "已发货" just as 3 does.
  const status = recordStatusText(record.status);
  // Only undefined and null count as no tracking number; the carrier has no say. With number "YT1"
  // and no carrier the box reads "-" and then "YT1".
  const hasExpress = record.expressNumber !== undefined && record.expressNumber !== null;
  // A record without a picture passes an empty string on, because pointPicture would turn an empty
  // path into the bare host address with a trailing "/".
  return (
    <div className={styles.card} data-testid="point-record-item">
      <div className={styles.top}>
        <LoadImage image={record.skuImage ? pointPicture(record.skuImage) : ''} width={60} height={60} fit="cover" className={styles.picture} />
        <div className={styles.lines}>
          <div className={styles.line}>
            <span className={styles.name}>{record.skuName}</span>
            <span className={styles.num}>x{record.num}</span>
          </div>
          <div className={styles.line}>
            <span className={styles.coins}>-{record.coinSum}</span>
            {canCancel(record.status) && (
              <button type="button" className={styles.cancel} onClick={onCancel}>
                取消订单
              </button>
            )}
          </div>
        </div>
      </div>
      <div className={styles.divider} />
      {hasExpress && (
        <div className={styles.express} data-testid="record-express">
          <LoadAssetImage image="point/icon-point-expressage" width={16} height={16} />
          <span className={styles.expressType}>{expressText(record.expressType)}</span>
          <span className={styles.expressNumber}>{expressText(record.expressNumber)}</span>
        </div>
      )}
      <div className={styles.bottom}>
        <span className={styles.time}>{record.createTime}</span>
        <span style={{ color: status.color }}>{status.text}</span>
      </div>
    </div>
  );
}
