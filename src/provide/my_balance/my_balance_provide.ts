import type { BalanceDetailsModel } from '../../model/wallet/balance_details_model';
import { Generation } from '../../utils/generation';
import { loadWalletRequests } from './load_wallet_requests';
import { PagedList, type LoadOutcome } from './paged_list';
import { ShopScopedNotifier } from '../shop_scoped_notifier';

/**
 * The wallet: two independent paged copies of the balance statement (the wallet page's, of every
 * type, and the statement page's, of the chosen type) and whether the shop may transfer money.
 * Both lists keep their rows between visits; a change of shop brings everything back to its
 * creation values. A superseded reply is dropped (see `PagedList`); a type change empties the
 * statement at once.
 */
export class MyBalanceProvide extends ShopScopedNotifier {
  static readonly provideName = 'MyBalanceProvide';

  get pageSize(): number {
    return 20;
  }
  /** The statement page's list. */
  readonly #statement = new PagedList<BalanceDetailsModel>();
  get statement(): PagedList<BalanceDetailsModel> {
    return this.#statement;
  }
  /** The wallet page's list. */
  readonly #wallet = new PagedList<BalanceDetailsModel>();
  get wallet(): PagedList<BalanceDetailsModel> {
    return this.#wallet;
  }
  /** The statement's type filter; "" every type. */
  selectBalanceType = '';
  /** Shows the "转账" button. */
  canTransfer = false;

  readonly #qualify = new Generation();

  get balanceList(): readonly BalanceDetailsModel[] {
    return this.statement.items;
  }
  get pageNum(): number {
    return this.statement.pageNum;
  }
  get hasNextPage(): boolean {
    return this.statement.hasNextPage;
  }
  get stateType() {
    return this.statement.stateType;
  }
  get balanceList2(): readonly BalanceDetailsModel[] {
    return this.wallet.items;
  }
  get pageNum2(): number {
    return this.wallet.pageNum;
  }
  get hasNextPage2(): boolean {
    return this.wallet.hasNextPage;
  }
  get stateType2() {
    return this.wallet.stateType;
  }

  /** Notifies after a reply, also one with another code; a load without a reply changes nothing (unless it shows the error view now). */
  #settle(outcome: LoadOutcome | false, failedBefore: boolean, list: PagedList<BalanceDetailsModel>): void {
    if (outcome === 'ok' || outcome === 'refused' || (outcome === 'none' && list.failed !== failedBefore)) this.notifyListeners();
  }

  async #loadWallet(next: boolean): Promise<void> {
    const failed = this.wallet.failed;
    const fetch = async (page: number) => (await loadWalletRequests()).WalletRequests.balancePage(page, '', '');
    this.#settle(next ? await this.wallet.next(fetch) : await this.wallet.load(fetch), failed, this.wallet);
  }

  async #loadStatement(next: boolean): Promise<void> {
    const failed = this.statement.failed;
    const type = this.selectBalanceType;
    const fetch = async (page: number) => (await loadWalletRequests()).WalletRequests.balancePage(page, type, '');
    this.#settle(next ? await this.statement.next(fetch) : await this.statement.load(fetch), failed, this.statement);
  }

  /** Loads page `pageNum2` of the wallet page's list. */
  changeBalanceList2(): Promise<void> {
    return this.#loadWallet(false);
  }

  /** Page 1 of the wallet page's list again. */
  refresh2(): Promise<void> {
    this.wallet.restart();
    return this.changeBalanceList2();
  }

  changeListNextPage2(): Promise<void> {
    return this.#loadWallet(true);
  }

  /** Loads page `pageNum` of the statement page's list, of the chosen type. */
  changeBalanceList(): Promise<void> {
    return this.#loadStatement(false);
  }

  refresh(): Promise<void> {
    this.statement.restart();
    return this.changeBalanceList();
  }

  changeListNextPage(): Promise<void> {
    return this.#loadStatement(true);
  }

  /** Another type: the statement empties at once and loads page 1 of it. */
  changeBalanceType(code: string): void {
    this.selectBalanceType = code;
    this.statement.restart({ empty: true });
    void this.changeBalanceList();
    this.notifyListeners();
  }

  /** The error view's retry of a list: its loading view, then page 1 again. */
  retry(list: 'wallet' | 'statement'): void {
    this[list].restart({ empty: true });
    this.notifyListeners();
    void (list === 'wallet' ? this.changeBalanceList2() : this.changeBalanceList());
  }

  /** Asks whether the shop may transfer money; notifies after any reply. */
  async geyQualify(): Promise<void> {
    const token = this.#qualify.next();
    const reply = await (await loadWalletRequests()).WalletRequests.geyQualify();
    if (!this.#qualify.isCurrent(token) || reply === null) return;
    if (reply.kind === 'ok') this.canTransfer = reply.value;
    this.notifyListeners();
  }

  /** Back to the creation values; replies on their way are dropped. */
  override reset(): void {
    this.#qualify.bump();
    this.statement.reset();
    this.wallet.reset();
    this.selectBalanceType = '';
    this.canTransfer = false;
    this.notifyListeners();
  }
}
