import { Get } from '../../base/get/get';
import { GetxController } from '../../base/get/get_controller';
import { requestGet } from '../../common/http_utils';
import { RequestUrl } from '../../common/request_url';
import { settleReply } from '../../common/settle_reply';
import { ShopChange } from '../../common/shop_change';
import { TransferSharedModel, TransferSharedModelList } from '../../model/wallet/transfer_shared_model';
import { Generation } from '../../utils/generation';

/**
 * The transfer page's state: the receiving accounts (only ever from the account reply), the chosen
 * one, the typed amount and the balance copied from the account summary. A change of shop removes
 * it from the registry, and with it every reply on its way.
 */
export class TransferMoneyController extends GetxController {
  sharedList: TransferSharedModel[] = [];
  /** `shopId` 0: no account chosen. */
  selectedShared = new TransferSharedModel();
  amount = '';
  balance = '';

  readonly #accounts = new Generation();
  #stopListening: () => void = () => {};

  override onInit(): void {
    this.#stopListening = ShopChange.listen(() => Get.delete(TransferMoneyController));
  }

  override onClose(): void {
    this.#accounts.bump();
    this.#stopListening();
  }

  /** The receiving accounts; a reply holding some replaces them and chooses the first again. */
  async querySharedList(): Promise<void> {
    const token = this.#accounts.next();
    const reply = settleReply(await requestGet(RequestUrl.getCustomerShareList), TransferSharedModelList.fromJson);
    if (!this.#accounts.isCurrent(token) || this.isClosed || reply?.kind !== 'ok' || reply.value.length === 0) return;
    this.sharedList = reply.value;
    this.selectedShared = reply.value[0];
    this.update();
  }

  onRefresh(): void {
    void this.querySharedList();
  }

  select(account: TransferSharedModel): void {
    this.selectedShared = account;
    this.update();
  }

  changeAmount(text: string): void {
    this.amount = text;
    this.update();
  }

  /** Sends the amount as typed to `account`; true when the server took it. */
  async toTransfer(account: TransferSharedModel, amount: string): Promise<boolean> {
    const reply = settleReply(await requestGet(RequestUrl.transferFund, { queryParameters: { totalAmount: amount, shopId: account.shopId } }), () => null);
    return reply?.kind === 'ok' && !this.isClosed;
  }
}
