/** The order requests and the reading of their replies, loaded by the order states on their first request. */
export const loadOrderRequests = () => import('./order_requests');
