/*
 * Lets the user type an amount, choose a receiving account and confirm the transfer in a dialog.
 * The state lives in TransferMoneyController, which the page finds or registers on mount and
 * listens to; the payer's name and balance come from UserCenterProvide. A tap runs the checks, the
 * dialog asks, and the confirmed transfer sends what was on screen at the tap. Success closes the
 * page, while a failure leaves it open with its amount.
 */
import { useEffect, useRef, useState } from 'react';
import { Get } from '../../base/get/get';
import { useNavigator } from '../../base/navigator/route_context';
import { useNotifier } from '../../base/use_notifier';
import { useProvide } from '../../base/provide';
import type { TransferSharedModel } from '../../model/wallet/transfer_shared_model';
import { UserCenterProvide } from '../../provide/user_center/user_center_provide';
import { InFlight } from '../../utils/in_flight';
import { toast } from '../../utils/toast';
import { MyAppBar } from '../../widgets/app_bar/my_app_bar';
import { showBaseDialog } from '../../widgets/dialog/base_dialog';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { MyButton } from '../../widgets/my_button';
import { usePullGesture } from '../../widgets/refresh/pull_gesture';
import { PullHeader } from '../../widgets/refresh/pull_indicators';
import { AmountField } from './amount_field';
import { TransferMoneyController } from './transfer_money_controller';
import { transferReady, transferRefusal } from './transfer_checks';
import styles from './wallet.module.css';

/** The registered controller, or a new one in the page's route. */
const controllerOfPage = () => (Get.isRegistered(TransferMoneyController) ? Get.find(TransferMoneyController) : Get.put(new TransferMoneyController()));

/** "转账": moves money from this shop's balance to a receiving account the server offers. */
export function TransferMoneyPage() {
  // The function is passed and not called, so React runs it once per mount and the page keeps that
  // controller even if a change of shop later removes it from the registry.
  const [controller] = useState(controllerOfPage);
  useNotifier(controller);
  const { userInfo } = useProvide(UserCenterProvide);
  const navigator = useNavigator();
  // Held in state because a new InFlight on each render would know nothing of a transfer already
  // running.
  const [sending] = useState(() => new InFlight<'transfer'>());
  // Copied on each render so that the check at the tap uses the latest summary. It is a plain
  // assignment without update(), as notifying listeners in the middle of a render would ask for
  // another one.
  controller.balance = userInfo.balanceAmount;
  // A pull asks for the accounts again; the ring closes at once, the card fills in when they come.
  const body = useRef<HTMLDivElement | null>(null);
  const pull = usePullGesture(body, { scroller: () => body.current, canPullDown: true, onPullDown: () => controller.onRefresh() });

  // On leaving, the typed amount is cleared, because a controller that stays registered is found
  // again by the next visit. The accounts and the choice are kept until a new reply replaces them.
  // A closed controller is left alone.
  useEffect(() => {
    void controller.querySharedList();
    return () => {
      if (!controller.isClosed) controller.changeAmount('');
    };
  }, [controller]);

  // The money goes to the account the dialog names, whatever a later account reply chooses.
  const send = (account: TransferSharedModel, amount: string) =>
    sending.run('transfer', async () => {
      // False stands for a refusal by the server and also for a controller closed in the meantime,
      // as after a change of shop; either way there is no success toast and no pop.
      if (!(await controller.toTransfer(account, amount))) return;
      toast('转账成功');
      // Closing the page also resolves the wallet's pushAndWait, which then loads the balance and
      // the list again.
      navigator.pop();
    });

  const onTap = () => {
    // Read once at the tap: the dialog and the transfer both use these values, so an amount or
    // account changed later does not alter what was confirmed.
    const { amount, selectedShared: account, balance } = controller;
    // The button stays tappable in its pale state, so the tap can say what is still wanting. The
    // first failing check wins: amount, then account, then balance.
    const refusal = transferRefusal(amount, account, balance);
    if (refusal !== null) {
      toast(refusal);
      return;
    }
    showBaseDialog({
      title: '温馨提示',
      content: <div className={styles.dialogText}>转账给{account.shopName}吗?</div>,
      showCancel: true,
      backKey: true,
      onCancel: (close) => close(),
      onConfirm: (close) => {
        // The dialog closes before the request starts, so it cannot be confirmed again while the
        // transfer is on its way.
        close();
        void send(account, amount);
      },
    });
  };

  // This sets just the button's colour and leaves the balance out: 100.01 against 100.00 looks
  // ready, and the tap then refuses it.
  const ready = transferReady(controller.amount, controller.selectedShared);
  return (
    <div className={`${styles.page} ${styles.transferPage}`} data-testid="transfer-page">
      <MyAppBar title="转账" backgroundColor="#F5F5F5" />
      <div className={styles.transferBody} ref={body} data-testid="transfer-body">
        <PullHeader pull={pull} refreshing={false} strokeWidth={2.5} />
        <div className={styles.payerRow}>
          <span className={styles.transferTag}>
            转<br />账
          </span>
          <span className={styles.payerName}>{userInfo.shopName}</span>
        </div>
        <div className={styles.transferCard}>
          <div className={styles.transferTitle}>转账金额</div>
          <AmountField className={styles.transferAmount} value={controller.amount} hint="请输入转账金额" maxLength={18} onChange={(text) => controller.changeAmount(text)} />
        </div>
        <div className={styles.transferCard}>
          <div className={styles.transferTitle}>收款账户</div>
          {controller.sharedList.map((account) => (
            <button
              key={account.shopId}
              type="button"
              role="radio"
              aria-checked={account.shopId === controller.selectedShared.shopId}
              className={styles.accountRow}
              onClick={() => controller.select(account)}
            >
              <span>{account.shopName}</span>
              <LoadAssetImage image={account.shopId === controller.selectedShared.shopId ? 'pay/checked' : 'unchecked-2x'} width={20} height={20} />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.transferBottom}>
        <MyButton
          text="立即转账"
          fontSize={16}
          textColor="#fff"
          backgroundColor={ready ? '#4688FA' : '#96BBFA'}
          minWidth="100%"
          minHeight={44}
          radius={22}
          data-testid="transfer-button"
          onPressed={onTap}
        />
      </div>
    </div>
  );
}
