import { LeftOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { pageByName } from '../../base/navigator/page_directory';
import { LoadAssetImage } from '../load_asset_image';
import { pushLoadedPage } from '../../components/push_loaded_page';
import { popIfPossible, useBarNavigator } from './bar_navigation';
import styles from './title_bar.module.css';

interface TitleBarViewProps {
  title: string;
  backgroundColor: string;
}

function TitleBarView({ title, backgroundColor }: TitleBarViewProps) {
  const navigator = useBarNavigator();
  return (
    <header className={styles.bar} style={{ background: backgroundColor }} data-part="title-bar">
      <button type="button" className={styles.button} aria-label="返回" onClick={() => popIfPossible(navigator)}>
        <LeftOutline />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <button
        type="button"
        className={styles.button}
        aria-label="搜索"
        onClick={() => void pushLoadedPage(navigator, pageByName('SearchPage'), {})}
      >
        <LoadAssetImage image="icon_search" width={24} height={24} />
      </button>
    </header>
  );
}

/** The app bar of the promotion lists, the search page and goods details: 48 high, no elevation. */
export const TitleBar = {
  /**
   * The bar with `title` centred, a back arrow popping the current route and the search icon
   * pushing a new search page. `backgroundColor` is a CSS colour (white when not given).
   */
  Appbar(title: string, backgroundColor?: string): ReactElement {
    return <TitleBarView title={title} backgroundColor={backgroundColor || '#ffffff'} />;
  },
};
