import styles from './goods_coupon_and_limit_page.module.css';

/** The small red tag of a limit ("限购") or an exchange offer (its name). */
export function Tag({ text }: { text: string }) {
  return <span className={styles.tag}>{text}</span>;
}
