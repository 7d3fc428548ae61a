import { useProvide } from '../../base/provide';
import { PayProvide } from '../../provide/pay/pay_provide';
import { PlaceholderPage } from '../placeholder_page';

/** The cashier of the order `PayProvide` holds; the payment methods come with the cashier. */
export function PayPage() {
  const pay = useProvide(PayProvide);
  return (
    <PlaceholderPage title="收银台">
      <p data-testid="pay-order-id">订单 {pay.orderId}</p>
    </PlaceholderPage>
  );
}
