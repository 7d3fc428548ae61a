/*
 * The order pages' first steps: a lazy page naming this small module keeps the long list of the
 * page's own chunks here, out of the start-up code; this module then loads the page with them.
 */
export const loadMyOrderPage = () => import('./my_order_page').then((m) => m.MyOrderPage);
export const loadOrderDetailsPage = () => import('./order_details_page').then((m) => m.OrderDetailsPage);
