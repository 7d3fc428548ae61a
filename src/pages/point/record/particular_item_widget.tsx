/*
 * Draws one points statement row as a card, entirely from the item it is given and with no state
 * of its own. The label and colour come from balanceType, while the sign comes from addReduce
 * alone, so neither decides the other.
 */
import type { PointParticularsList } from '../../../model/point_particulars_entity';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { balanceKind, signedAmount } from './point_record_texts';
import styles from './particular_item_widget.module.css';

/** One change of the points balance: its order number, kind, signed amount, time and the balance left. */
export function ParticularItemWidget({ item }: { item: PointParticularsList }) {
  // An unknown kind such as "REFUND" gives an empty label and red, so the card still shows its
  // number, amount, time and balance.
  const kind = balanceKind(item.balanceType);
  return (
    <div className={styles.card} data-testid="particular-item">
      <div className={styles.number}>订单编号：{item.balanceNumber}</div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.kind}>{kind.text}</span>
        <span className={styles.amount} style={{ color: kind.color }}>
          <LoadAssetImage image="point/icon-point" width={14} height={14} />
          {signedAmount(item.addReduce, item.changeAmount)}
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.time}>{item.createTime}</span>
        <span className={styles.remaining}>剩余积分{item.remainingAmount}</span>
      </div>
    </div>
  );
}
