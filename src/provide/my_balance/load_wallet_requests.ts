/** The wallet's requests, loaded by its state objects on their first request. */
export const loadWalletRequests = () => import('./wallet_requests');
