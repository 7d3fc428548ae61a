import { Suspense, useContext, useEffect, useState, type ReactNode } from 'react';
import { lazyPage, type LazyPage } from '../base/lazy_page';
import { PerfMarks, perfMarkAfterPaint } from '../base/perf_marks';
import { loadLaterPages, pageByName } from '../base/navigator/page_directory';
import { ProvideContext, useProvide } from '../base/provide';
import { eventBus, TzvEvent } from '../common/event_bus';
import { LocalStorage, StorageKeys } from '../common/local_storage';
import { CartProvide } from '../provide/cart/cart_provide';
import { IndexProvide } from '../provide/index_provide';
import { AppUtil } from '../utils/app_util';
import { NavigatorUtils } from '../utils/navigator_utils';
import { toast } from '../utils/toast';
import { DoubleTapBackExitApp } from '../widgets/dialog/double_tap_back_exit_app';
import { showExitDialog } from '../widgets/dialog/exit_dialog';
import { LoadAssetImage } from '../widgets/load_asset_image';
import './index_page.css';

const HOME = 0;
const CART = 2;
const MINE = 3;

const TABS = [
  { label: '首页', icon: 'home' },
  { label: '分类', icon: 'category' },
  { label: '购物车', icon: 'cart' },
  { label: '我的', icon: 'my' },
] as const;

/** The four tab pages, in tab order. Each loads right after the shell, in its own chunk with its records, requests and money helpers. */
export const TAB_PAGES = [
  lazyPage(() => import('./home/home_page').then((m) => m.HomePage)),
  lazyPage(() => pageByName('CategoryPage').preload()),
  lazyPage(() => import('./cart/cart_entries').then((m) => m.loadCartPage())),
  lazyPage(() => import('./user_center/user_center_entries').then((m) => m.loadUserCenterPage())),
] as const;

/**
 * A tab page shown once its code has loaded: a page that suspends in its first render is revealed only
 * after React's fallback delay (300 ms), which the home page's head cannot wait for. A failed load
 * still renders it, to retry under Suspense.
 */
function LoadedTab({ page: Page }: { page: LazyPage<object> }) {
  const [loaded, setLoaded] = useState(() => Page.isLoaded());
  useEffect(() => {
    if (loaded) return;
    let live = true;
    const done = () => live && setLoaded(true);
    Page.preload().then(done, done);
    return () => {
      live = false;
    };
  }, [Page, loaded]);
  return loaded ? <Page /> : null;
}

const iconOf = (icon: string, selected: boolean) => `icons/index/${icon}${selected ? '-checked' : ''}-3x`;

/** The cart count on the unselected cart icon: shown from 1 on, without an upper cap. */
function CartBadge() {
  const { badgeCount } = useProvide(CartProvide);
  if (badgeCount < 1) return null;
  return (
    <span className="qh-index-badge" data-testid="cart-badge">
      {badgeCount}
    </span>
  );
}

/**
 * The tab shell: the four main pages, all kept built, the current one (`IndexProvide`) shown; below
 * them the tab bar with the cart badge, the login gate of "购物车" and "我的", and the patch check of
 * "首页". Every log-out event opens the re-login dialog; two back presses close the app.
 */
export function IndexPage() {
  const index = useProvide(IndexProvide);
  const cart = useProvide(CartProvide, { listen: false });
  const scope = useContext(ProvideContext);
  // A new shell (after a login or a log-out) loads the home page from scratch: HomePage's first build drops the old controller.
  const [pages] = useState<ReactNode[]>(() =>
    TAB_PAGES.map((Tab, i) => (i === HOME ? <LoadedTab key={TABS[i].icon} page={Tab} /> : <Tab key={TABS[i].icon} />)),
  );
  // The cart loads when the shell is built, while the cart page's code is still on its way.
  useEffect(() => {
    void cart.cartList();
  }, [cart]);

  useEffect(() => {
    perfMarkAfterPaint(PerfMarks.tabShellShown);
    // The table of the pages the tabs open later (promotion lists, the 我的 entries) comes with the tabs: no tap waits for it.
    void loadLaterPages().catch(() => {});
    const frame = requestAnimationFrame(() => AppUtil.setEnabledSystemUIMode());
    const stopListening = eventBus.on(TzvEvent, () => showExitDialog(true));
    return () => {
      cancelAnimationFrame(frame);
      stopListening();
    };
  }, []);

  const onTap = async (tab: number) => {
    if (tab === HOME) AppUtil.update('home', () => {});
    if (tab === CART || tab === MINE) {
      const token = (await LocalStorage.get(StorageKeys.authorization)) ?? '';
      if (token !== '') {
        if (tab === CART) void cart.cartList();
        // The user-centre state comes with the 我的 tab's code, not with the shell's.
        else void import('../provide/user_center/user_center_provide').then(({ UserCenterProvide }) => scope?.of(UserCenterProvide).updateInfo());
      } else {
        toast('请先登录');
        NavigatorUtils.toLogin();
      }
    }
    index.changeCurrentIndex(tab);
  };

  return (
    <DoubleTapBackExitApp
      duration={2500}
      child={
        <div className="qh-index" data-testid="index-page">
          <div className="qh-index-body">
            {pages.map((page, i) => (
              <section key={TABS[i].label} className="qh-index-page" hidden={i !== index.currentIndex} aria-label={TABS[i].label}>
                <Suspense>{page}</Suspense>
              </section>
            ))}
          </div>
          <nav className="qh-index-bar" role="tablist">
            {TABS.map(({ label, icon }, i) => {
              const selected = i === index.currentIndex;
              return (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className={selected ? 'qh-index-tab qh-index-tab-on' : 'qh-index-tab'}
                  onClick={() => void onTap(i)}
                >
                  <span className="qh-index-icon">
                    <LoadAssetImage image={iconOf(icon, selected)} width="100%" height="100%" />
                    {i === CART && !selected && <CartBadge />}
                  </span>
                  <span className="qh-index-label">{label}</span>
                </button>
              );
            })}
          </nav>
        </div>
      }
    />
  );
}
