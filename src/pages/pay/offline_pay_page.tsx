/*
 * Shows the bank details for an offline transfer and a button that dials the service phone. It
 * only reads the payment record held by PayProvide and sends no request of its own, so that record
 * has to be loaded before the page opens.
 */
import { PhoneFill } from 'antd-mobile-icons';
import { useProvide } from '../../base/provide';
import { PayProvide } from '../../provide/pay/pay_provide';
import { Utils } from '../../utils/utils';
import { MyAppBar } from '../../widgets/app_bar/app_bar';
import { PAY_BLUE, SuccessPayTitle } from './success_pay_title';
import styles from './success_pay.module.css';

/** Where to transfer an order's money to offline: the platform's bank account and service phone. */
export function OfflinePayPage() {
  // The cashier's offline branch opens this page after its pay request has returned an object.
  // Subscribing through useProvide, rather than copying the fields, lets the page follow the
  // provide if the record is replaced.
  const { orderPayInfo: info } = useProvide(PayProvide);
  return (
    <div className={styles.page} data-testid="offline-pay-page">
      <MyAppBar title="收银台" backgroundColor={PAY_BLUE} foregroundColor="#fff" />
      <div className={styles.offlineBody}>
        <SuccessPayTitle title="订单提交成功" />
        <section className={styles.offlineCard}>
          <div className={styles.offlineHeading}>银行账户信息</div>
          <div className={styles.greyNote}>请按下方银行账户进行线下打款，打款成功后联系您的业务</div>
          <div className={styles.accountBox} data-testid="bank-account">
            <div className={styles.accountLine}>账   户：{info.openName}</div>
            <div className={styles.accountLine}>开户行：{info.openBank}</div>
            <div className={styles.accountLine}>行   号：{info.bankNo}</div>
            <div className={styles.accountLine}>账   号：{info.cardAccount}</div>
          </div>
          <div className={styles.note}>打款至平台银行账号后，联系平台客户经理提交您的汇款信息</div>
          <button type="button" className={styles.phone} onClick={() => void Utils.launchTelURL(info.servicePhone)}>
            <PhoneFill />
            <span>{info.servicePhone}</span>
          </button>
        </section>
      </div>
    </div>
  );
}
