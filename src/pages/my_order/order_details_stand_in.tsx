import { PlaceholderPage } from '../placeholder_page';

export interface OrderDetailsPageProps {
  orderId: number;
  /** The back button opens the tab shell on "我的" instead of going back one page. */
  backToMain: boolean;
}

/** One order in full (the orders feature fills this page). */
export function OrderDetailsPage({ orderId, backToMain }: OrderDetailsPageProps) {
  return (
    <PlaceholderPage title="订单详情">
      <p data-testid="order-details" data-order-id={orderId} data-back-to-main={backToMain} />
    </PlaceholderPage>
  );
}
