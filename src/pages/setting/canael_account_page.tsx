import { showBaseDialog } from '../../widgets/dialog/base_dialog';
import { MyButton } from '../../widgets/my_button';
import { callCustomerService } from './call_service';
import { SettingScreen } from './setting_screen';
import styles from './setting.module.css';

// No request records a cancellation: "确定" opens the dialler on customer service, the channel the
// mall has, instead of signing out behind a promise of a review.
function askCancellation(): void {
  showBaseDialog({
    title: '温馨提示！',
    content: <div className={styles.dialogText}>注销账户需要1-3个工作日进行审核,您确定要注销账号吗？</div>,
    showCancel: true,
    backKey: true,
    onConfirm: (close) => {
      close();
      void callCustomerService();
    },
    onCancel: (close) => close(),
  });
}

/** "注销账户": what is checked before an account is cancelled, and the application. */
export function CanaelAccountPage() {
  return (
    <SettingScreen title="注销账户" testId="cancel-account-page">
      <div className={styles.cancelBody}>
        <span className={styles.cancelIcon} role="img" aria-label="注意">
          !
        </span>
        <div className={styles.gap20} />
        <div className={styles.cancelHeading}>您提交的注销申请生效前,青禾药谷将会进行以下验证以保证您的账号、财产安全:</div>
        <div className={styles.cancelCondition}>1、该账户无资金余额;</div>
        <div className={styles.cancelCondition}>2、该账户无待发货、待收货订单;</div>
        <MyButton className={styles.cancelButton} text="申请注销" fontSize={16} backgroundColor="#8fb8ff" radius={25} onPressed={askCancellation} />
      </div>
    </SettingScreen>
  );
}
