import { lazyPage } from '../base/lazy_page';

/*
 * The promotion pages that configured links and goods labels open, each in its own chunk. The table
 * loads after the start-up code (later_pages.ts), so none of it is part of it.
 */
export const BargainPage = lazyPage(() => import('../pages/promotion/bargain_page').then((m) => m.BargainPage));
export const GroupPage = lazyPage(() => import('../pages/promotion/group_page').then((m) => m.GroupPage));
export const ZyGroupPage = lazyPage(() => import('../pages/promotion/zy_group_page').then((m) => m.ZyGroupPage));
export const KongXiaoPage = lazyPage(() => import('../pages/promotion/kong_xiao_page').then((m) => m.KongXiaoPage));
export const CouponPage = lazyPage(() => import('../pages/promotion/coupon_page').then((m) => m.CouponPage));
export const FeaturedPage = lazyPage(() => import('../pages/promotion/featured_page').then((m) => m.FeaturedPage));
