import { CheckCircleFill } from 'antd-mobile-icons';
import styles from './check_circle.module.css';

/** The choice mark: a filled blue check circle when chosen, an empty grey circle otherwise. */
export function CheckCircle({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-label={label} className={styles.mark} onClick={onTap}>
      {checked ? <CheckCircleFill className={styles.on} /> : <span className={styles.off} />}
    </button>
  );
}
