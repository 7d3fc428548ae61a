/*
 * Shows the statement of one balance type at a time, under a search entry and a row of type tabs.
 * The chosen type and the loaded records live in MyBalanceProvide; a tap on a tab or a pull on the
 * list calls the provider, and the page renders again from what it then holds.
 */
import { useEffect } from 'react';
import { Provide, useProvide } from '../../base/provide';
import { MyBalanceProvide } from '../../provide/my_balance/my_balance_provide';
import { MyAppBarSimple } from '../../widgets/app_bar/app_bar';
import { BalanceDetailsItem } from './balance_details_item';
import { BalanceSearchBar } from './balance_search_bar';
import { WalletList } from './wallet_list';
import { balanceTabs } from './wallet_texts';
import styles from './wallet.module.css';

export interface MyBalanceDetailsPageProps {
  /** The shop buys on credit: the IOU tabs. */
  baiTiao: boolean;
}

/** "余额明细": the statement of the chosen type, with the search entry and the type tabs. */
export function MyBalanceDetailsPage({ baiTiao }: MyBalanceDetailsPageProps) {
  const balance = useProvide(MyBalanceProvide);
  // The void matters: React takes an effect's return value for its cleanup, and a promise is not
  // one.
  useEffect(() => void Provide.of(MyBalanceProvide).refresh(), []);
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="balance-details-page">
      <MyAppBarSimple title="余额明细" />
      <BalanceSearchBar />
      <div className={styles.tabs} role="tablist">
        {balanceTabs(baiTiao).map((tab) => {
          // The mark follows the provider's type, so a type set before the page opened, such as
          // the '' set by the wallet page, already counts in the first render.
          const selected = tab.code === balance.selectBalanceType;
          return (
            <button
              key={tab.code}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
              onClick={() => balance.changeBalanceType(tab.code)}
            >
              {tab.text}
            </button>
          );
        })}
      </div>
      <div className={styles.listArea}>
        <WalletList
          list={balance.statement}
          onRefresh={() => balance.refresh()}
          loadMore={() => balance.changeListNextPage()}
          onRetry={() => balance.retry('statement')}
          row={(record) => <BalanceDetailsItem record={record} />}
        />
      </div>
    </div>
  );
}
