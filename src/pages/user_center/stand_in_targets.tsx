import { PlaceholderPage } from '../placeholder_page';

/*
 * The pages of the "我的" tab whose features come later, each a titled stand-in until its own
 * issue replaces the line of lazy_pages that opens it.
 */
export const MyCouponPage = () => <PlaceholderPage title="我的优惠券" />;
export const MyBalancePage = () => <PlaceholderPage title="我的钱包" />;
