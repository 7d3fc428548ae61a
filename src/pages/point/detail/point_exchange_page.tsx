/*
 * Shows the exchange form and carries a confirmed exchange on to the records page. The controller
 * holds the quantity, the cost and the balance; the stepper and the button call its methods and
 * are drawn again from its fields. The delivery address comes separately, from the account
 * summary, and is not part of what is sent. Navigation is decided here, after the controller has
 * answered true.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { BaseStatelessWidget } from '../../../base/base_widget';
import { useProvide } from '../../../base/provide';
import { AppRoute } from '../../../base/navigator/route';
import { useNavigator } from '../../../base/navigator/route_context';
import { UserCenterProvide } from '../../../provide/user_center/user_center_provide';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { pointPicture } from '../point_picture';
import { giftPriceText } from './gift_price';
import { PointExchangeController } from './point_exchange_controller';
import { RowItem } from './row_item';
import styles from './point_exchange_page.module.css';

const RECORDS = '/pointExchangeRecordPage';
const RED = '#FB1E1E';

/** The shop's delivery address, from the account summary. */
function AddressCard() {
  const { userInfo } = useProvide(UserCenterProvide);
  return (
    <div className={styles.card} data-testid="exchange-address">
      <LoadAssetImage image="point/icon_point_location" width={22} height={22} />
      <div className={styles.address}>
        <div className={styles.consignee}>{`${userInfo.consigneePerson}${userInfo.consigneePhone}`}</div>
        <div className={styles.addressLine}>
          {`${userInfo.consigneeProvince}${userInfo.consigneeCity}${userInfo.consigneeArea}${userInfo.consigneeTown}${userInfo.consigneeAddress}`}
        </div>
      </div>
    </div>
  );
}

/** The quantity: "-", the field (digits only, the cursor at its end on every rebuild) and "+". */
function QuantityStepper({ controller }: { controller: PointExchangeController }) {
  const field = useRef<HTMLInputElement>(null);
  // The text is derived from the controller's number, so the field cannot stay empty: clearing it
  // makes the quantity 1 and "1" appears.
  const text = String(controller.exchangeNum);
  // Has no dependency list on purpose, as the cursor must be set after every render in which the
  // value may have been rewritten. Running before the paint keeps a jump from being seen, and the
  // focus test leaves the field alone while the buttons are used.
  useLayoutEffect(() => {
    const input = field.current;
    if (input && document.activeElement === input) input.setSelectionRange(input.value.length, input.value.length);
  });
  return (
    <span className={styles.stepper}>
      <button type="button" className={styles.step} aria-label="减少" onClick={() => controller.reduce()}>
        -
      </button>
      <input
        ref={field}
        className={styles.quantity}
        aria-label="兑换数量"
        value={text}
        inputMode="numeric"
        enterKeyHint="send"
        onChange={(event) => controller.input(event.target.value)}
      />
      <button type="button" className={styles.step} aria-label="增加" onClick={() => controller.add()}>
        +
      </button>
    </span>
  );
}

function ExchangeContent({ controller }: { controller: PointExchangeController }) {
  const navigator = useNavigator();
  const { pointDetail: gift, coinBalance } = controller;
  const picture = gift.giftImages1[0];
  // Fetches the records page ahead of time so that it is at hand after the exchange; a route that
  // is not registered or has no preload is passed over.
  useEffect(() => {
    void navigator.namedPage(RECORDS)?.preload?.();
  }, [navigator]);
  // False covers a second tap, a refusal and a failed request alike, and in each case the page
  // stays open.
  const confirm = async () => {
    if (!(await controller.pointExchange())) return;
    // The records take the detail's place; going back from them returns to the mall.
    navigator.pop();
    // The pop must come first: it uncovers the detail, which pushReplacement then swaps for the
    // records. In the other order the exchange page itself would be replaced and the detail would
    // remain below. Without a registered records page, the user is left on the detail.
    const records = navigator.namedPage(RECORDS);
    if (records) void navigator.pushReplacement(new AppRoute(records.page, { settings: { name: RECORDS }, binding: records.binding }));
  };
  // The button's label compares the balance with one item, the controller with the whole quantity.
  // With 200 points, a unit of 150 and a quantity of 2, it reads "确认兑换" but a tap toasts "您的积分不足".
  // aria-disabled does not block clicks; the `exchanging` flag does.
  return (
    <div className={styles.content}>
      <div className={styles.scroll}>
        <AddressCard />
        <div className={styles.card}>
          <LoadImage image={picture ? pointPicture(picture) : ''} width={60} height={60} fit="cover" className={styles.picture} />
          <div className={styles.goods}>
            <div className={styles.price}>{giftPriceText(gift.salePrice)}</div>
            <div className={styles.giftName}>{gift.giftName}</div>
          </div>
        </div>
        <div className={styles.rows}>
          <RowItem label="消耗积分数" value={controller.expendCoin} valueColor={RED} />
          <RowItem label="剩余积分数" value={coinBalance} />
          <RowItem label="厂家" value={gift.productionName} />
          <RowItem label="兑换数量" extra={`剩余库存${gift.stockNum}`} value={<QuantityStepper controller={controller} />} />
        </div>
      </div>
      <button type="button" className={styles.confirm} aria-disabled={controller.exchanging} onClick={() => void confirm()}>
        {coinBalance < gift.exchangeGoldCoin ? '积分不足' : '确认兑换'}
      </button>
    </div>
  );
}

/** "积分兑换": the delivery address, the gift, the points it costs and the quantity, and the confirmation. */
export function PointExchangePage() {
  // Gift and balance arrive as route arguments and nothing is loaded on opening, so the content is
  // built without the loading and error states.
  return (
    <BaseStatelessWidget
      type={PointExchangeController}
      titleString="积分兑换"
      useStateView={false}
      buildContent={(controller) => <ExchangeContent controller={controller} />}
    />
  );
}
