import styles from './pull_down_load_tips.module.css';

export interface PullDownLoadTipsProps {
  /** A next page exists. */
  hasNextPage: boolean;
}

/** The last row of a paged list that loads its own pages. */
export function PullDownLoadTips({ hasNextPage }: PullDownLoadTipsProps) {
  return hasNextPage ? <div className={styles.loading}>加载中...</div> : <div className={styles.end}>没有更多了哦～</div>;
}
