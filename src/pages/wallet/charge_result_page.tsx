import { useEffect } from 'react';
import { useNavigator } from '../../base/navigator/route_context';
import { Provide, useProvide } from '../../base/provide';
import { ChargeProvide } from '../../provide/charge/charge_provide';
import { UserCenterProvide } from '../../provide/user_center/user_center_provide';
import { MyAppBarSimple } from '../../widgets/app_bar/app_bar';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { MyButton } from '../../widgets/my_button';
import styles from './wallet.module.css';

/** The page's timer ticks once a second and stops at its 150th tick. */
export const RESULT_TICKS = 150;
/** While the server still waits for the payment, the outcome is asked again every this many ticks. */
export const POLL_TICKS = 3;

/**
 * Asks for the recharge's outcome, again every 3 s while the server still waits (one request at a
 * time), within the timer's 150 ticks. A final outcome (or a refusal) stops the timer and refreshes
 * the user summary and the wallet; a query without a reply refreshes nothing and stops the asking.
 */
function useOutcomeQuery(): void {
  useEffect(() => {
    const charge = Provide.of(ChargeProvide);
    let ticks = 0;
    let stopped = false;
    let asking = false;
    let pending = false;
    const stop = () => {
      stopped = true;
      clearInterval(timer);
    };
    const ask = async () => {
      asking = true;
      const answer = await charge.queryOnly();
      asking = false;
      if (stopped) return;
      pending = answer === true;
      if (answer !== false) return;
      stop();
      void Provide.of(UserCenterProvide).only_changeUserInfoModel();
      // The wallet below has its state loaded already; the result page's chunk need not carry it.
      const { MyBalanceProvide } = await import('../../provide/my_balance/my_balance_provide');
      const wallet = Provide.of(MyBalanceProvide);
      await wallet.geyQualify();
      await wallet.refresh2();
    };
    const timer = setInterval(() => {
      ticks++;
      if (ticks >= RESULT_TICKS) stop();
      else if (pending && !asking && ticks % POLL_TICKS === 0) void ask();
    }, 1000);
    void ask();
    return stop;
  }, []);
}

/** The outcome of a recharge: the header, then the payment's card and "完成", or the ways back after a failure. */
export function ChargeResultPage() {
  const { payResult, totalAmount } = useProvide(ChargeProvide);
  const navigator = useNavigator();
  useOutcomeQuery();
  // Until the outcome is final the header alone shows, so nothing invites a second recharge.
  const outcome = payResult.query ? '' : payResult.orderStatus;
  const success = outcome === 'SUCCESS';
  const popTwice = () => {
    navigator.pop();
    navigator.pop();
  };
  return (
    <div className={`${styles.page} ${styles.grey}`} data-testid="charge-result-page">
      <MyAppBarSimple title="" />
      <div className={styles.resultHeader}>
        <LoadAssetImage image={success ? 'pay/icon_success' : 'pay/icon_fail'} width={54} height={54} />
        <div className={styles.resultLine}>
          <span>支付{success ? '成功' : '失败'}</span>
          <b className={styles.resultAmount}>¥{totalAmount}</b>
        </div>
      </div>
      {success && (
        <>
          <div className={styles.resultCard}>
            <div className={styles.resultRow}>
              <span>支付方式</span>
              <span>{payResult.payType === 'WECHAT' ? '微信' : '支付宝'}</span>
            </div>
            <div className={styles.divider} />
            <div className={styles.resultRow}>
              <span>流水编号</span>
              <span>{payResult.orderNumber}</span>
            </div>
          </div>
          <MyButton className={styles.wideButton} text="完成" fontSize={16} minHeight={44} minWidth={0} radius={22} onPressed={popTwice} />
        </>
      )}
      {!success && outcome !== '' && (
        <div className={styles.resultButtons}>
          <MyButton text="重新支付" fontSize={15} minWidth={180} minHeight={40} radius={20} onPressed={() => navigator.pop()} />
          <MyButton text="返回钱包" fontSize={15} minWidth={180} minHeight={40} radius={20} backgroundColor="#fff" textColor="#333333" side="1px solid #cccccc" onPressed={popTwice} />
        </div>
      )}
    </div>
  );
}
