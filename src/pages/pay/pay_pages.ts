import { lazyPage } from '../../base/lazy_page';

/* The cashier's follow-up pages, each in its own chunk; only the cashier opens them. */
export const FriendPayPage = lazyPage(() => import('./friend_pay_page').then((m) => m.FriendPayPage));
export const OfflinePayPage = lazyPage(() => import('./offline_pay_page').then((m) => m.OfflinePayPage));
export const SuccessPayPage = lazyPage(() => import('./success_pay_page').then((m) => m.SuccessPayPage));
