/*
 * Renders the cashier for the order in PayProvide and passes the user's choices back to it. The
 * balance card, the password field and the method rows keep their shared state in that provide, so
 * what is changed in one is read by the others and by the pay button. On mount the page loads the
 * payment record and starts listening for the mini program's answer. Paying is handed to onPayTap
 * together with the cashier's route, while a "success" answer goes straight to toPayResultPage.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../base/navigator/route_context';
import { useProvide } from '../../base/provide';
import type { PayMethodModel } from '../../model/pay/pay_models';
import { PayProvide } from '../../provide/pay/pay_provide';
import { pageElement } from '../../base/navigator/page_directory';
import { WxSdk } from '../../utils/platform/wechat';
import { MyAppBar } from '../../widgets/app_bar/my_app_bar';
import { CountdownView, formatHms } from '../../widgets/countdown/countdown_view';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { LoadImage } from '../../widgets/load_image';
import { useArrivalDeadline } from './arrival_deadline';
import { onPayTap, payButtonWord } from './pay_actions';
import { toPayResultPage } from './pay_result';
import styles from './pay_page.module.css';

const tick = (checked: boolean) => (checked ? 'pay/checked' : 'unchecked-2x');

/**
 * The text is kept in PayProvide, where the payment can read it, while visibility is local state
 * and starts hidden whenever the field is mounted.
 */
function PasswordField() {
  const pay = useProvide(PayProvide);
  const [showPassword, setShowPassword] = useState(false);
  return (
    <div className={styles.password}>
      <input
        className={styles.passwordInput}
        type={showPassword ? 'text' : 'password'}
        value={pay.payPassword}
        placeholder="请输入支付密码"
        maxLength={20}
        autoComplete="off"
        aria-label="请输入支付密码"
        onChange={(event) => pay.changePayPassword(event.target.value)}
      />
      <button
        type="button"
        className={styles.eye}
        aria-label="密码可见开关"
        aria-description="密码是否可见"
        aria-pressed={showPassword}
        onClick={() => setShowPassword((shown) => !shown)}
      >
        <LoadAssetImage image={showPassword ? 'login/kvz_shop_icon_display' : 'login/kvz_shop_icon_hide'} width={20} height={20} />
      </button>
    </div>
  );
}

/**
 * Serves both the account balance and IOU credit: isBaiTiao changes only the labels. The password
 * field stays in place even when the balance is unticked.
 */
function BalanceCard() {
  const pay = useProvide(PayProvide);
  const info = pay.orderPayInfo;
  return (
    <section className={styles.card} data-testid="balance-card">
      <div className={styles.row}>
        <LoadAssetImage image="pay/icon-balance" className={styles.methodIcon} />
        <div className={styles.balanceText}>
          <span className={styles.methodName}>{pay.isBaiTiao ? '白条余额' : '账户余额'}</span>
          <span className={styles.available}>可用:¥{String(info.balanceAmount)}</span>
        </div>
        <button type="button" className={styles.tick} aria-label={pay.isBaiTiao ? '使用白条余额' : '使用账户余额'} aria-pressed={pay.useBalance} onClick={() => pay.changeBalanceChecked()}>
          <LoadAssetImage image={tick(pay.useBalance)} className={styles.tickImage} />
        </button>
      </div>
      <PasswordField />
    </section>
  );
}

function MethodRow({ method }: { method: PayMethodModel }) {
  const pay = useProvide(PayProvide);
  // Compared by key, so the row still matches when the list holds a different object for the same
  // method.
  const chosen = method.key === pay.selectMethod.key;
  const info = pay.orderPayInfo;
  // Only the chosen row has a suffix. With the balance ticked it shows wechatAmount, the part left
  // over for the chosen method whichever that is: 239.9 to pay with a balance of 100 gives 139.9.
  // Unticked, it shows the full 239.9.
  const suffix = !chosen ? '' : pay.useBalance ? `  (支付剩余:¥${info.wechatAmount})` : `  (支付:¥${info.payAmount})`;
  return (
    <button type="button" className={styles.row} aria-pressed={chosen} data-testid="pay-method" data-key={method.key} onClick={() => pay.changePayType(method)}>
      <LoadImage image={method.icon} width="calc(48 * var(--w))" height="calc(48 * var(--w))" className={styles.methodIcon} />
      <span className={styles.methodName}>{method.name}</span>
      <span className={styles.suffix}>{suffix}</span>
      <LoadAssetImage image={tick(chosen)} className={styles.tickImage} />
    </button>
  );
}

function MethodCard() {
  // The index is part of the row keys below, which keeps them distinct even if two entries share a
  // method key.
  const { payMethodList } = useProvide(PayProvide);
  return (
    <section className={styles.card} data-testid="method-card">
      <div className={styles.heading}>选择其他支付方式</div>
      {payMethodList.map((method, index) => (
        <div key={`${method.key}-${index}`}>
          {index > 0 && <div className={styles.divider} />}
          <MethodRow method={method} />
        </div>
      ))}
    </section>
  );
}

/** The cashier of the order `PayProvide` holds: amount, time left, balance, methods and the pay button. */
export function PayPage() {
  const pay = useProvide(PayProvide);
  const navigator = useNavigator();
  const route = useRoute();
  const info = pay.orderPayInfo;
  const deadline = useArrivalDeadline(info, info.endTime);

  // The password is cleared first, so that one typed for an earlier order is not carried into this
  // one. settleOrder takes no id and loads the order chosen before the page was opened.
  useEffect(() => {
    pay.clearPayPassword();
    void pay.settleOrder();
    // Other answers are ignored, which leaves the user on the cashier to pay again.
    const stop = WxSdk.onLaunchMiniProgramResponse((response) => {
      if (response.extMsg === 'success') void toPayResultPage(route);
    });
    // Without stop, a late answer would still call into a closed cashier. The second clearing
    // keeps the password from outliving the page in the shared provide.
    return () => {
      stop();
      pay.clearPayPassword();
    };
  }, [pay, route]);

  // The push resolves when the details page is popped, and only then is the cashier removed. The
  // isActive check is needed because the cashier may have gone by that time, for example when a
  // "success" answer replaced it while the details were open.
  const openOrder = () => {
    void navigator.push(pageElement('OrderDetailsPage', { orderId: pay.orderId, backToMain: false })).then(() => {
      if (route.isActive) navigator.removeRoute(route);
    });
  };

  // An IOU order gets neither the method card nor the order link. The pay button is not disabled
  // while the record loads or a payment runs, so onPayTap has to turn such taps away.
  return (
    <div className={styles.page} data-testid="pay-page">
      <MyAppBar title="收银台" backgroundColor="#fff" />
      <div className={styles.body}>
        <section className={styles.amountCard}>
          <span className={styles.amountLabel}>实付金额</span>
          <span className={styles.amount} data-testid="pay-amount">
            ¥{String(info.payAmount)}
          </span>
          <span className={styles.timeLeft}>
            剩余支付时间：
            <CountdownView deadline={deadline}>{(remaining) => formatHms(remaining)}</CountdownView>
          </span>
        </section>
        <BalanceCard />
        {!pay.isBaiTiao && <MethodCard />}
        <button type="button" className={styles.payButton} data-testid="pay-button" onClick={() => void onPayTap(pay, route)}>
          ¥{String(info.payAmount)} {payButtonWord(pay)}
        </button>
        {!pay.isBaiTiao && (
          <button type="button" className={styles.orderLink} onClick={openOrder}>
            若您已经支付，点击此处跳转到订单页面
          </button>
        )}
      </div>
    </div>
  );
}
