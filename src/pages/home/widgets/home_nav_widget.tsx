import { LoginTokenUtils } from '../../../common/login_token_utils';
import { readLinkText } from '../../../components/link_text';
import { PageLinkConfig } from '../../../components/page_link_config';
import type { HomeNavData } from '../../../model/home/home_nav_entity';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { useBarNavigator } from '../../../widgets/app_bar/bar_navigation';
import { LazyImage } from '../../../widgets/lazy_image';
import { homePicture } from './home_picture';
import styles from './home_nav_widget.module.css';

export interface HomeNavWidgetProps {
  navList: readonly HomeNavData[];
  currentNav: HomeNavData;
  /** Selects a shop tab (the page stores it and loads that shop). */
  onSelectNav: (nav: HomeNavData) => void;
}

/** The link codes of the shop tabs: a tap selects that shop. */
const SHOP_LINKS = new Set(['HOME_SHOP', 'ZY_SHOP', 'XY_SHOP', 'QX_SHOP']);
/** Tab links that ask a visitor to log in first. */
const LOGIN_LINKS = new Set(['COUPON', 'JIFEN_MALL']);

/** The bar of shop tabs in the home header: a shop tab selects its shop, any other tab opens its link. */
export function HomeNavWidget({ navList, currentNav, onSelectNav }: HomeNavWidgetProps) {
  const navigator = useBarNavigator();
  const tap = (nav: HomeNavData) => {
    const target = readLinkText(nav.url, '');
    if (!target) return;
    if (SHOP_LINKS.has(target.pageType)) return onSelectNav(nav);
    if (LOGIN_LINKS.has(target.pageType) && !LoginTokenUtils.isLoggedIn()) return NavigatorUtils.toLogin();
    void PageLinkConfig.handelSkip(navigator, target.link, target.name, target.pageType, { categoryId: '', productionName: target.productionName });
  };
  return (
    <div className={styles.bar} role="group" aria-label="店铺">
      {navList.map((nav) => {
        const selected = nav.id === currentNav.id;
        return (
          <button
            key={nav.id}
            type="button"
            aria-current={selected || undefined}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => tap(nav)}
          >
            <LazyImage image={homePicture(nav.icon)} className={styles.icon} fit="cover" />
            <span className={styles.name}>{nav.name}</span>
            <span className={styles.mark} aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}
