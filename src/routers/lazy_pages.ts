/*
 * Wraps dynamic imports in `lazyPage`, each picking one component out of the module it loads.
 * page_tables.ts passes this module's whole namespace to `registerPages` and types `PageTable`
 * from it, so renaming an export changes the name a page is opened by, and a helper such as
 * `whenIdle` must stay unexported to keep out of the table. mine_router.ts also takes four of the
 * pages directly and pairs them with bindings. `CategoryPage` alone waits before its import
 * starts.
 */
import { lazyPage } from '../base/lazy_page';

/*
 * Pages that code opens by name (page_tables.ts registers them). Each loads its own chunk on first
 * use, so the start-up code stays small.
 */
export const IndexPage = lazyPage(() => import('../pages/index_page').then((m) => m.IndexPage));
/** Resolves once the main thread has nothing to do (the tab shell has painted), at the latest after `ms`. */
const whenIdle = (ms: number) =>
  new Promise<void>((done) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => done(), { timeout: ms }) : setTimeout(done, 0)));

/**
 * The category tab, built with the tab shell: its code is fetched once the shell has painted, so
 * the shell does not wait for it. Tests that build a shell preload it.
 */
export const CategoryPage = lazyPage(() => whenIdle(1000).then(() => import('../pages/category/category_page')).then((m) => m.CategoryPage));
export const WebViewPage = lazyPage(() => import('../pages/webview_page').then((m) => m.WebViewPage));
export const SpDetailsPage = lazyPage(() => import('../pages/sp_details/sp_details_page').then((m) => m.SpDetailsPage));
export const LoginPage = lazyPage(() => import('../pages/login/login_page').then((m) => m.LoginPage));
export const CompanyInfoPage = lazyPage(() => import('../pages/company_info/company_info_page').then((m) => m.CompanyInfoPage));
export const SearchPage = lazyPage(() => import('../pages/search/search_page').then((m) => m.SearchPage));
export const CouponGoodsPage = lazyPage(() => import('../pages/promotion/coupon_goods_page').then((m) => m.CouponGoodsPage));
export const SeckillPage2 = lazyPage(() => import('../pages/promotion/seckill_page2').then((m) => m.SeckillPage2));
export const SettlePage = lazyPage(() => import('../pages/settle/settle_page').then((m) => m.SettlePage));
/**
 * order_entries exports functions that load a page, not the pages, so this line and the next call
 * them. If a call returns a promise, `then` waits for it, and `lazyPage` still receives only the
 * final value.
 */
export const MyOrderPage = lazyPage(() => import('../pages/my_order/order_entries').then((m) => m.loadMyOrderPage()));
export const OrderDetailsPage = lazyPage(() => import('../pages/my_order/order_entries').then((m) => m.loadOrderDetailsPage()));
export const PayPage = lazyPage(() => import('../pages/pay/pay_page').then((m) => m.PayPage));
export const RegularPurchasePage = lazyPage(() => import('../pages/promotion/regular_purchase_page').then((m) => m.RegularPurchasePage));
export const MessageNotifyPage = lazyPage(() => import('../pages/message_notify/message_notify_page').then((m) => m.MessageNotifyPage));
export const FeedbackPage = lazyPage(() => import('../pages/feedback/feedback_page').then((m) => m.FeedbackPage));
export const SettingPage = lazyPage(() => import('../pages/setting/setting_page').then((m) => m.SettingPage));
export const LotteryRecordsPage = lazyPage(() => import('../pages/lottery/lottery_records_page').then((m) => m.LotteryRecordsPage));
/**
 * `MyBalancePage` is exported by account_pages.ts and so belongs to the table that loads later;
 * these balance pages are registered at once.
 */
export const MyBalanceDetailsPage = lazyPage(() => import('../pages/wallet/my_balance_details_page').then((m) => m.MyBalanceDetailsPage));
export const MyBalanceDetailsInfoPage = lazyPage(() => import('../pages/wallet/my_balance_details_info_page').then((m) => m.MyBalanceDetailsInfoPage));
export const MyBalanceSearchPage = lazyPage(() => import('../pages/wallet/my_balance_search_page').then((m) => m.MyBalanceSearchPage));
export const ChargePage = lazyPage(() => import('../pages/wallet/charge_page').then((m) => m.ChargePage));
export const ChargeResultPage = lazyPage(() => import('../pages/wallet/charge_result_page').then((m) => m.ChargeResultPage));
export const TransferMoneyPage = lazyPage(() => import('../pages/wallet/transfer_money_page').then((m) => m.TransferMoneyPage));
/**
 * This page and the next three come from one module. A repeated `import()` of the same path yields
 * the module already loaded, so once one of the four has come, the others need no further fetch.
 */
export const BasicInfoPage = lazyPage(() => import('../pages/user_center/basic_info/basic_info_page').then((m) => m.BasicInfoPage));
export const ShopInfoPage = lazyPage(() => import('../pages/user_center/basic_info/basic_info_page').then((m) => m.ShopInfoPage));
export const AptitudeListPage = lazyPage(() => import('../pages/user_center/basic_info/basic_info_page').then((m) => m.AptitudeListPage));
export const AptitudeInfoPage = lazyPage(() => import('../pages/user_center/basic_info/basic_info_page').then((m) => m.AptitudeInfoPage));
export const ManagementPage = lazyPage(() => import('../pages/invoice/management_page').then((m) => m.ManagementPage));
export const TracksPage = lazyPage(() => import('../pages/tracks/tracks_page').then((m) => m.TracksPage));
