import { lazyPage } from '../base/lazy_page';

/*
 * The pages the "我的" tab opens, each in its own chunk. Only the tab's own code imports this module,
 * so none of it is part of the start-up code. The stand-ins of features still to come open titled
 * placeholders: each feature replaces its line.
 */
export const UserChangeAccountPage = lazyPage(() => import('../pages/user_center/user_change_account_page').then((m) => m.UserChangeAccountPage));
export const UserUpdatePasswordPage = lazyPage(() => import('../pages/user_center/password/user_update_password_page').then((m) => m.UserUpdatePasswordPage));
export const UserUpdatePayPasswordPage = lazyPage(() => import('../pages/user_center/password/user_update_password_page').then((m) => m.UserUpdatePayPasswordPage));
export const MyCouponPage = lazyPage(() => import('../pages/user_center/stand_in_targets').then((m) => m.MyCouponPage));
export const MyBalancePage = lazyPage(() => import('../pages/user_center/stand_in_targets').then((m) => m.MyBalancePage));
