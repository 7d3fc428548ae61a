import { BaseRefreshController, Refresh } from '../../../base/base_refresh_controller';
import { HttpResponse } from '../../../common/http_response';
import { requestGet, requestPost } from '../../../common/http_utils';
import { RequestUrl } from '../../../common/request_url';
import { ShopChange } from '../../../common/shop_change';
import { storedShopId } from '../../../common/stored_shop_id';
import { AddressListModel, AddressModel, markChosen, markDefaults } from '../../../model/user_center/address_model';
import { Generation } from '../../../utils/generation';
import { toast } from '../../../utils/toast';

export const DEFAULT_SET = '设置成功';
export const UNREADABLE_LIST = '数据解析错误！';

function readList(data: unknown): AddressModel[] | null {
  try {
    return AddressListModel.fromJson(data).list;
  } catch {
    return null;
  }
}

/**
 * The shop's delivery addresses and the one tapped last. Every load fetches the whole list again (it
 * has no pages); the marks of a loaded list come from the shop's default, the selection survives.
 */
export class DeliveryAddressController extends BaseRefreshController {
  /** The addresses shown. */
  addressList: AddressModel[] = [];
  /** The address tapped last; the empty record until the first tap. */
  selectedAddress = new AddressModel();
  readonly #loads = new Generation();
  #stopListening: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    this.#stopListening = ShopChange.listen(() => this.#loads.bump());
  }

  override onReady(): void {
    super.onReady();
    void this.loadNet();
  }

  override onClose(): void {
    this.#stopListening?.();
    this.#loads.bump();
    super.onClose();
  }

  /**
   * Loads the list. A failure (no reply, a refusal, a list that cannot be read) changes nothing; the
   * first load then shows the error view, whose tap loads again.
   */
  async requestPageData(refresh: Refresh = Refresh.first): Promise<boolean> {
    const token = this.#loads.next();
    const body = await requestGet(RequestUrl.getAddressById, { queryParameters: { customerId: await storedShopId() } });
    if (!this.#loads.isCurrent(token) || this.isClosed) return true;
    const reply = HttpResponse.tryFromJson(body);
    const list = reply?.isSuccess ? readList(reply.data) : null;
    if (reply?.isSuccess && !list) toast(UNREADABLE_LIST);
    if (list) {
      if (refresh === Refresh.first || refresh === Refresh.pull) this.addressList = [];
      if (list.length === 0) this.showEmpty();
      else {
        markDefaults(list);
        this.addressList = list;
        this.showSuccess();
      }
    } else if (this.status.kind === 'loading') {
      this.showError(reply && !reply.isSuccess ? reply.message : '');
    }
    this.hideRefresh(this.refreshController, { finishLoadMore: true });
    return list !== null;
  }

  /** Makes the address the selected one and marks it alone. */
  updateItem(address: AddressModel): void {
    this.selectedAddress = address;
    markChosen(this.addressList, address.id);
    this.update();
  }

  /** Makes the selected address the shop's default ("设置成功"), then loads the list again. */
  async updateAddress(): Promise<void> {
    const data = { shopId: await storedShopId(), id: this.selectedAddress.id, isDefault: '1' };
    const reply = HttpResponse.tryFromJson(await requestPost(RequestUrl.updateAddress, { data }));
    if (this.isClosed) return;
    if (reply?.isSuccess) {
      void this.requestPageData();
      toast(DEFAULT_SET);
    }
    this.hideRefresh(this.refreshController, { finishLoadMore: true });
  }
}
