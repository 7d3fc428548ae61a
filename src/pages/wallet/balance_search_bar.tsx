/*
 * Shows a button in place of a search field; a tap prepares the shared `MyBalanceSearchProvide`
 * and then opens the search page.
 */
import { useNavigator } from '../../base/navigator/route_context';
import { Provide } from '../../base/provide';
import { MyBalanceSearchProvide } from '../../provide/my_balance/my_balance_search_provide';
import { pageByName } from '../../base/navigator/page_directory';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { pushAndWait } from './open_page';
import styles from './wallet.module.css';

/** The statement's search entry: it takes no input itself; a tap opens the search on its history. */
export function BalanceSearchBar() {
  const navigator = useNavigator();
  const open = () => {
    // Fetched inside the handler because the button renders nothing from it. The calls that
    // prepare it come before the push, and the history request is not awaited, so a slow reply
    // does not delay the page.
    const search = Provide.of(MyBalanceSearchProvide);
    search.changeShowBalanceList();
    search.clearBalanceList();
    void search.getSearchHistory();
    void pushAndWait(navigator, pageByName('MyBalanceSearchPage'), {});
  };
  return (
    <div className={styles.searchEntryRow}>
      <button type="button" className={styles.searchEntry} onClick={open} data-testid="balance-search-entry">
        <LoadAssetImage image="icon_search" width={16} height={16} />
        <span>请输入流水号/订单编号</span>
      </button>
    </div>
  );
}
