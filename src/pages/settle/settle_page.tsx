import { PlaceholderPage } from '../placeholder_page';

/** The checkout page; for now its title bar only. */
export function SettlePage() {
  return <PlaceholderPage title="提交订单" />;
}
