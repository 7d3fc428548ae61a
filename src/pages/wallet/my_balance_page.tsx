/*
 * Shows the account balance with its recharge and transfer buttons above the paged list of
 * records. The balance and the credit flag come from UserCenterProvide, the list and the right to
 * transfer from MyBalanceProvide; both are asked again on mount and after a money page closes. The
 * statement page shares MyBalanceProvide, so its type is set before it is pushed.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../base/navigator/route_context';
import { Provide, useProvide } from '../../base/provide';
import { MyBalanceProvide } from '../../provide/my_balance/my_balance_provide';
import { UserCenterProvide } from '../../provide/user_center/user_center_provide';
import { pageByName } from '../../base/navigator/page_directory';
import { MyAppBar } from '../../widgets/app_bar/app_bar';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { BalanceDetailsItem } from './balance_details_item';
import { pushAndWait } from './open_page';
import { WalletList } from './wallet_list';
import styles from './wallet.module.css';

/** "我的钱包": the balance, 预存 and 转账, and the statement of every type, page by page. */
export function MyBalancePage() {
  const balance = useProvide(MyBalanceProvide);
  const { userInfo } = useProvide(UserCenterProvide);
  const navigator = useNavigator();
  // The three requests start together and none waits for another, so the balance, the transfer
  // button and the list may each fill in at a different moment.
  useEffect(() => {
    const wallet = Provide.of(MyBalanceProvide);
    void Provide.of(UserCenterProvide).only_changeUserInfoModel();
    void wallet.geyQualify();
    void wallet.refresh2();
  }, []);

  // Back from recharge or transfer: the balance and the list again.
  const openThenReload = async (open: Promise<unknown>) => {
    // pushAndWait resolves when the pushed page has closed, so the reload comes after the return
    // and not at the tap. It runs however the page was left, even when no money moved. The right
    // to transfer is not asked again here.
    await open;
    void Provide.of(UserCenterProvide).only_changeUserInfoModel();
    void balance.refresh2();
  };
  const openDetails = () => {
    // This has to come before the push: the provider keeps the type chosen on an earlier visit,
    // and the statement page reads it in its first render.
    balance.changeBalanceType('');
    // baiTiao is fixed at the tap; a summary that arrives later does not change the tabs of a page
    // already open. Nothing is reloaded on the way back, as the page moves no money.
    void pushAndWait(navigator, pageByName('MyBalanceDetailsPage'), { baiTiao: userInfo.baiTiao });
  };

  return (
    <div className={styles.page} data-testid="my-balance-page">
      <div className={styles.header}>
        <LoadAssetImage image="point/bg_integral" className={styles.headerPicture} fit="fill" />
        <MyAppBar title="我的钱包" backgroundColor="transparent" foregroundColor="#fff" className={styles.headerBar} />
        <div className={styles.balanceBlock}>
          <div>
            <div className={styles.balanceLabel}>账户余额(元)</div>
            <div className={styles.balanceAmount} data-testid="wallet-balance">
              ￥{userInfo.balanceAmount}
            </div>
          </div>
          <div className={styles.balanceButtons}>
            {!userInfo.baiTiao && (
              <button type="button" className={styles.smallButton} onClick={() => void openThenReload(pushAndWait(navigator, pageByName('ChargePage'), {}))}>
                预存
              </button>
            )}
            {balance.canTransfer && (
              <button type="button" className={styles.smallButton} onClick={() => void openThenReload(pushAndWait(navigator, pageByName('TransferMoneyPage'), {}))}>
                转账
              </button>
            )}
          </div>
        </div>
      </div>
      <div className={styles.recordsHeader}>
        <span className={styles.recordsTitle}>预存记录</span>
        <button type="button" className={styles.link} onClick={openDetails}>
          查看明细&gt;
        </button>
      </div>
      <div className={styles.listArea}>
        <WalletList
          list={balance.wallet}
          onRefresh={() => balance.refresh2()}
          loadMore={() => balance.changeListNextPage2()}
          onRetry={() => balance.retry('wallet')}
          row={(record) => <BalanceDetailsItem record={record} showDetails={false} />}
        />
      </div>
    </div>
  );
}
