import { lazyPage } from '../../base/lazy_page';

/* The two logistics pages, each in its own chunk; only the order pages open them. */
export const OrderExpressListPage = lazyPage(() => import('./order_express_list_page').then((m) => m.OrderExpressListPage));
export const OrderExpressPage = lazyPage(() => import('./order_express_page').then((m) => m.OrderExpressPage));
