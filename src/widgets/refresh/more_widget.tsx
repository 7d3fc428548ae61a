import { CircularSpinner } from './circular_spinner';
import styles from './more_widget.module.css';

export interface MoreWidgetProps {
  itemCount: number;
  hasMore: boolean;
  pageSize: number;
}

/** The footer row of `FlyListView`: a spinner while more pages exist, the end text after the last. */
export function MoreWidget({ itemCount, hasMore, pageSize }: MoreWidgetProps) {
  return (
    <div className={styles.more} data-testid="more-widget">
      {hasMore ? (
        <>
          <CircularSpinner size={20} strokeWidth={2} color="#999999" />
          <span className={styles.gap} />
          <span className={styles.text}>正在加载中...</span>
        </>
      ) : (
        <span className={styles.text}>{itemCount < pageSize ? '我是有底线的呦' : '我是有底线的呦~'}</span>
      )}
    </div>
  );
}
