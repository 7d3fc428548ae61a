import { SearchOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { pageByName } from '../../base/navigator/page_directory';
import { pushLoadedPage } from '../../components/push_loaded_page';
import { useBarNavigator } from './bar_navigation';
import styles from './search_bar.module.css';

export interface SearchBarsProps {
  /** The field's width in logical pixels (the category tab gives 710 design units). */
  width: number;
  /** Which page the bar sits on; not read. */
  page?: string;
  className?: string;
  style?: CSSProperties;
}

/** The search field of the category tab: a tap opens the goods search page. */
export function SearchBars({ width, className, style }: SearchBarsProps) {
  const navigator = useBarNavigator();
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar} style={style}>
      <div className={styles.row}>
        <div />
        <button type="button" className={styles.field} style={{ width }} onClick={() => void pushLoadedPage(navigator, pageByName('SearchPage'), {})}>
          <span className={styles.icon}>
            <SearchOutline />
          </span>
          <span className={styles.hint}>请输入药品名/助记码/厂家</span>
        </button>
      </div>
    </div>
  );
}
