import { Suspense, useContext, useEffect, useState, type ReactNode } from 'react';
import { lazyPage, type LazyPage } from '../base/lazy_page';
import { PerfMarks, perfMarkAfterPaint } from '../base/perf_marks';
import { loadLaterPages, pageByName } from '../base/navigator/page_directory';
import { ProvideContext, useProvide, type ProvideScope } from '../base/provide';
import { useNotifier } from '../base/use_notifier';
import { eventBus, TzvEvent } from '../common/event_bus';
import { LocalStorage, StorageKeys } from '../common/local_storage';
import { tabShellPainted, tabShellShown } from '../common/tab_shell_shown';
import type { CartProvide } from '../provide/cart/cart_provide';
import { IndexProvide } from '../provide/index_provide';
import { NavigatorUtils } from '../utils/navigator_utils';
import { toast } from '../utils/toast';
import { whenIdle } from '../utils/when_idle';
import { DoubleTapBackExitApp } from '../widgets/dialog/double_tap_back_exit_app';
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
 * after React's fallback delay (300 ms), which the home page's head cannot wait for. The code is asked
 * for once `start` has settled. A failed load still renders it, to retry under Suspense.
 */
function LoadedTab({ page: Page, start }: { page: LazyPage<object>; start: Promise<unknown> }) {
  const [loaded, setLoaded] = useState(() => Page.isLoaded());
  useEffect(() => {
    if (loaded) return;
    let live = true;
    const done = () => live && setLoaded(true);
    start.then(() => Page.preload()).then(done, done);
    return () => {
      live = false;
    };
  }, [Page, start, loaded]);
  return loaded ? <Page /> : null;
}

/**
 * When the shell's tab code may load: the shown tab's once the shell has painted (asking for a chunk
 * costs the first frame the work of its preload links), everything else (the hidden tabs, the cart
 * state, the later page tables, the login entry) once the shown tab's code is there and the thread is
 * idle, so that it shares neither the connections nor the thread with the page the user waits for and
 * its first requests.
 */
function loadOrder(current: number): { shown: Promise<unknown>; rest: Promise<unknown> } {
  const rest = tabShellShown
    .then(() => TAB_PAGES[current]?.preload())
    .catch(() => {})
    .then(() => idle(500));
  return { shown: tabShellShown, rest };
}

/** Resolves once the main thread has nothing to do, at the latest after `ms`. */
const idle = (ms: number) => new Promise<void>((done) => void whenIdle(done, ms));

// What the shell's first frame does not show: the login entry and code-push check, the re-login dialog.
const loadAppUtil = () => import('../utils/app_util');
const loadExitDialog = () => import('../widgets/dialog/exit_dialog');

const iconOf = (icon: string, selected: boolean) => `icons/index/${icon}${selected ? '-checked' : ''}-3x`;

/** The cart's state object with its requests and records: it loads after the shell, which shows only its count. */
const loadCartProvide = () => import('../provide/cart/cart_provide').then((m) => m.CartProvide);

/** Loads the cart's state once `start` has settled and starts its first load; null until then. */
function useShellCart(scope: ProvideScope | null, start: Promise<unknown>): CartProvide | null {
  const [cart, setCart] = useState<CartProvide | null>(null);
  useEffect(() => {
    let live = true;
    void start.then(loadCartProvide).then((cls) => {
      if (!live || !scope) return;
      const state = scope.of(cls);
      void state.cartList();
      setCart(state);
    });
    return () => {
      live = false;
    };
  }, [scope, start]);
  return cart;
}

/** The cart count on the unselected cart icon: shown from 1 on, without an upper cap. */
function CartBadge({ cart }: { cart: CartProvide }) {
  useNotifier(cart);
  const { badgeCount } = cart;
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
  const scope = useContext(ProvideContext);
  const [order] = useState(() => loadOrder(index.currentIndex));
  // The cart loads after the shown tab's code, beside the cart page's.
  const cart = useShellCart(scope, order.rest);
  // A new shell (after a login or a log-out) loads the home page from scratch: HomePage's first build drops the old controller.
  const [pages] = useState<ReactNode[]>(() =>
    TAB_PAGES.map((Tab, i) => <LoadedTab key={TABS[i].icon} page={Tab} start={i === index.currentIndex ? order.shown : order.rest} />),
  );

  useEffect(() => {
    let live = true;
    perfMarkAfterPaint(PerfMarks.tabShellShown, tabShellPainted);
    void order.rest.then(async () => {
      if (!live) return;
      // The table of the pages the tabs open later (promotion lists, the 我的 entries) comes with the hidden tabs: no tap waits for it.
      void loadLaterPages().catch(() => {});
      (await loadAppUtil()).AppUtil.setEnabledSystemUIMode();
    });
    const stopListening = eventBus.on(TzvEvent, () => void loadExitDialog().then(({ showExitDialog }) => showExitDialog(true)));
    return () => {
      live = false;
      stopListening();
    };
  }, [order]);

  const onTap = async (tab: number) => {
    if (tab === HOME) void loadAppUtil().then(({ AppUtil }) => AppUtil.update('home', () => {}));
    if (tab === CART || tab === MINE) {
      const token = (await LocalStorage.get(StorageKeys.authorization)) ?? '';
      if (token !== '') {
        if (tab === CART) void loadCartProvide().then((cls) => scope?.of(cls).cartList());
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
                    {i === CART && !selected && cart && <CartBadge cart={cart} />}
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
