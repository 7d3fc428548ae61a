/*
 * Takes the amount and pay type of a recharge and starts the payment. Both values live in
 * `ChargeProvide`, so `onRechargeTap` needs only that object to check and pay. A mini program's
 * reply arrives separately, through the listener registered in the effect, which opens the result
 * page.
 */
import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../../base/navigator/route_context';
import { Provide, useProvide } from '../../base/provide';
import { ChargeProvide } from '../../provide/charge/charge_provide';
import { UserCenterProvide } from '../../provide/user_center/user_center_provide';
import { pageByName } from '../../base/navigator/page_directory';
import { WxSdk } from '../../utils/platform/wechat';
import { MyAppBarSimple } from '../../widgets/app_bar/app_bar';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { MyButton } from '../../widgets/my_button';
import { AmountField } from './amount_field';
import { clampRecharge, onRechargeTap } from './charge_actions';
import { pushAndWait } from './open_page';
import styles from './wallet.module.css';

/**
 * `as const` keeps each `type` a literal instead of a plain string. `onRechargeTap` sends 'ALIPAY'
 * to Alipay and any other value to WeChat.
 */
const PAY_TYPES = [
  { type: 'WECHAT', text: '微信', picture: 'wx-pay-2x' },
  { type: 'ALIPAY', text: '支付宝', picture: 'alipay-2x' },
] as const;

/** "账户预存": the balance, the amount, the pay type and "立即预存". */
export function ChargePage() {
  const charge = useProvide(ChargeProvide);
  const { userInfo } = useProvide(UserCenterProvide);
  const navigator = useNavigator();
  const route = useRoute();
  // True from an accepted reply until the push of the result page settles. A ref suffices because
  // nothing on screen depends on it.
  const opening = useRef(false);

  useEffect(() => {
    // A new recharge starts from an empty amount.
    Provide.of(ChargeProvide).changeAmount('');
    void Provide.of(UserCenterProvide).only_changeUserInfoModel();
    // The returned value becomes the effect's cleanup, which React runs on unmount and before the
    // effect runs again.
    return WxSdk.onLaunchMiniProgramResponse((response) => {
      // Only the recharge page on top answers, and once per reply.
      if (response.extMsg !== 'recharge' || !route.isCurrent || opening.current) return;
      // Set before the push so that a second reply arriving meanwhile is dropped; `finally` clears
      // it even if the push fails.
      opening.current = true;
      void pushAndWait(navigator, pageByName('ChargeResultPage'), {}).finally(() => (opening.current = false));
    });
  }, [navigator, route]);

  // Eight characters are just enough for the largest amount: an edit to "99999999" that passes the
  // field's filters is stored as "10000000".
  return (
    <div className={`${styles.page} ${styles.grey}`} data-testid="charge-page">
      <MyAppBarSimple title="账户预存" />
      <div className={styles.card}>
        <div className={styles.cardLabel}>账户余额</div>
        <div className={styles.cardBalance} data-testid="charge-balance">
          ¥{userInfo.balanceAmount}
        </div>
        <div className={styles.cardHeading}>余额预存</div>
        <AmountField value={charge.totalAmount} hint="请输入预存金额" maxLength={8} onChange={(text) => charge.changeAmount(clampRecharge(text))} />
        {PAY_TYPES.map(({ type, text, picture }) => (
          <button key={type} type="button" className={styles.payType} role="radio" aria-checked={charge.payType === type} onClick={() => charge.changePayType(type)}>
            <LoadAssetImage image={picture} width={24} height={24} />
            <span className={styles.payTypeText}>{text}</span>
            <span className={charge.payType === type ? `${styles.circle} ${styles.circleOn}` : styles.circle} />
          </button>
        ))}
      </div>
      <MyButton className={styles.wideButton} text="立即预存" fontSize={16} minHeight={44} minWidth={0} radius={22} onPressed={() => void onRechargeTap(charge)} />
    </div>
  );
}
