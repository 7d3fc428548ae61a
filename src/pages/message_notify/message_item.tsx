/*
 * Draws one message as a card whose layout comes from a table, not from conditions in the markup.
 * The message's type code selects a kind, and the kind supplies the icon, the ordered list of
 * middle blocks and the label of the bottom row. Each block is then rendered on its own, taking
 * its values from the message by field name.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { MessageNoticeListDataList } from '../../model/message/message_notice_list_entity';
import { formatDateText } from '../../utils/date_format';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { messageKindOf, messageValueText, type MessageBlock } from './message_kinds';
import styles from './message_item.module.css';

export interface MessageItemProps {
  message: MessageNoticeListDataList;
  /**
   * Runs for a click anywhere on the card. The card does not look at the kind's target, so
   * following it is up to the caller.
   */
  onTap: () => void;
}

function Block({ block, message }: { block: MessageBlock; message: MessageNoticeListDataList }) {
  // There is no default branch, so a new block kind needs its own case here to appear on the card.
  switch (block.kind) {
    case 'title':
      return <div className={styles.title}>{message.messageTitle}</div>;
    case 'content':
      return <div className={styles.content}>{message.messageContent}</div>;
    case 'divider':
      return <div className={styles.divider} />;
    case 'gap':
      return <div className={styles.gap} />;
    case 'amount':
      // The number keeps its plain form: 12.5 shows as ¥12.5 and 100 as ¥100, while an absent
      // amount leaves the yen sign alone.
      return (
        <div className={styles.amount}>
          <div className={styles.amountLabel}>{block.label}</div>
          <div className={styles.amountValue}>
            <span className={styles.yen}>¥</span>
            {messageValueText(message[block.field])}
          </div>
        </div>
      );
    case 'row':
    case 'fixedRow':
      // Both kinds share one layout; a row looks its value up in the message, a fixedRow carries
      // it in the table.
      return (
        <div className={styles.row}>
          <span className={styles.rowLabel}>{`${block.label}   `}</span>
          <span className={styles.rowValue}>{block.kind === 'row' ? messageValueText(message[block.field]) : block.value}</span>
        </div>
      );
  }
}

/** One message: its kind's icon, heading and time, the kind's middle part and, for most kinds, a link row. */
export function MessageItem({ message, onTap }: MessageItemProps) {
  // A code missing from the table yields the fallback kind, so no check for undefined is needed
  // below.
  const kind = messageKindOf(message.messageTypeSecond);
  const unread = message.messageStatus === 0;
  // React would write false into a data attribute as text; undefined leaves data-unread out for
  // read messages.
  return (
    <article className={styles.card} role="button" tabIndex={0} data-testid="message-item" data-unread={unread || undefined} onClick={onTap}>
      <div className={styles.top}>
        <span className={styles.icon}>
          {kind.icon !== '' && <LoadAssetImage image={kind.icon} width={20} height={20} />}
          {unread && <span className={styles.dot} data-testid="unread-dot" />}
        </span>
        <span className={styles.heading}>{message.messageTypeDesc}</span>
        <span className={styles.time}>{formatDateText(message.createTime, 'YYYY-MM-DD HH:mm')}</span>
      </div>
      {kind.middle.map((block, i) => (
        <Block key={i} block={block} message={message} />
      ))}
      {kind.bottom !== null && (
        <>
          <div className={styles.bottomDivider} />
          <div className={styles.bottom}>
            <span>{`${kind.bottom} `}</span>
            <RightOutline className={styles.arrow} />
          </div>
        </>
      )}
    </article>
  );
}
