/*
 * Lists the shops of the login and switches between them. Mounting requests the list through
 * `UserCenterProvide`, and a card counts as current when its shop id equals `userInfo.shopId`. A
 * tap on another card goes to `switchAccount`, with a ref blocking further switches and a state
 * marking the busy card.
 */
import { useEffect, useRef, useState } from 'react';
import { useProvide } from '../../base/provide';
import { UserCenterProvide } from '../../provide/user_center/user_center_provide';
import { toast } from '../../utils/toast';
import { MyAppBarSimple } from '../../widgets/app_bar/app_bar';
import { ALREADY_CURRENT, switchAccount } from './account_switch';
import styles from './user_change_account_page.module.css';

/**
 * "切换账号": the shops of the login, the current one marked "当前"; a tap on another switches to it.
 * While a switch is on its way the cards do nothing.
 */
export function UserChangeAccountPage() {
  const userCenter = useProvide(UserCenterProvide);
  const [switching, setSwitching] = useState<number | null>(null);
  // A ref changes at once, whereas `switching` is only seen after the next render; two quick taps
  // could both still read null from it.
  const inFlight = useRef(false);
  useEffect(() => void userCenter.changeUserListModel(), [userCenter]);

  const onTap = async (shopId: number) => {
    // Checked before the in-flight guard, so the current card shows its toast even during a
    // switch.
    if (shopId === userCenter.userInfo.shopId) {
      toast(ALREADY_CURRENT);
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setSwitching(shopId);
    try {
      await switchAccount(userCenter, shopId);
    } finally {
      // Being in `finally`, the reset also runs when the switch throws, so the cards can be used
      // again.
      inFlight.current = false;
      setSwitching(null);
    }
  };

  return (
    <div className={styles.page} data-testid="change-account-page">
      <MyAppBarSimple title="切换账号" />
      <div className={styles.list}>
        {userCenter.accountList.map((account, i) => {
          const current = account.shopId === userCenter.userInfo.shopId;
          return (
            <button
              key={`${account.shopId}-${i}`}
              type="button"
              className={current ? `${styles.card} ${styles.current}` : styles.card}
              aria-busy={switching === account.shopId}
              aria-current={current ? 'true' : undefined}
              data-testid="account-card"
              onClick={() => void onTap(account.shopId)}
            >
              <span className={styles.name}>{account.shopName}</span>
              {current && <span className={styles.tag}>当前</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}
