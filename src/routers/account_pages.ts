import { lazyPage } from '../base/lazy_page';

/*
 * The pages the "我的" tab opens, each in its own chunk. The table loads after the start-up code
 * (later_pages.ts), so none of it is part of it. The stand-ins of features still to come open titled
 * placeholders: each feature replaces its line.
 */
export const UserChangeAccountPage = lazyPage(() => import('../pages/user_center/user_change_account_page').then((m) => m.UserChangeAccountPage));
export const UserUpdatePasswordPage = lazyPage(() => import('../pages/user_center/password/user_update_password_page').then((m) => m.UserUpdatePasswordPage));
export const UserUpdatePayPasswordPage = lazyPage(() => import('../pages/user_center/password/user_update_password_page').then((m) => m.UserUpdatePayPasswordPage));
export const MyCouponPage = lazyPage(() => import('../pages/my_coupon/my_coupon_page').then((m) => m.MyCouponPage));
export const MyBalancePage = lazyPage(() => import('../pages/wallet/my_balance_page').then((m) => m.MyBalancePage));
