import { lazyPage } from '../base/lazy_page';

/*
 * Pages that code outside the pages opens. Each loads its own chunk on first use, so the start-up
 * code stays small and imports keep pointing one way.
 */
export const IndexPage = lazyPage(() => import('../pages/index_page').then((m) => m.IndexPage));
export const WebViewPage = lazyPage(() => import('../pages/webview_page').then((m) => m.WebViewPage));
export const SpDetailsPage = lazyPage(() => import('../pages/sp_details/sp_details_page').then((m) => m.SpDetailsPage));
export const LoginPage = lazyPage(() => import('../pages/login/login_page').then((m) => m.LoginPage));
export const CompanyInfoPage = lazyPage(() => import('../pages/company_info/company_info_page').then((m) => m.CompanyInfoPage));
export const SearchPage = lazyPage(() => import('../pages/search/search_page').then((m) => m.SearchPage));
export const CouponGoodsPage = lazyPage(() => import('../pages/promotion/coupon_goods_page').then((m) => m.CouponGoodsPage));
export const SeckillPage2 = lazyPage(() => import('../pages/promotion/seckill_page2').then((m) => m.SeckillPage2));
export const SettlePage = lazyPage(() => import('../pages/settle/settle_page').then((m) => m.SettlePage));
