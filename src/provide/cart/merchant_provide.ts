import { ShopScopedNotifier } from '../shop_scoped_notifier';
import { MerchantFileModel, MerchantInfoModel, MerchantNoticeModel } from '../../model/cart/merchant_models';

/** Supplier data: registered with the other app-wide objects; nothing reads or changes it yet. Per shop, like the cart. */
export class MerchantProvide extends ShopScopedNotifier {
  static readonly provideName = 'MerchantProvide';

  fileList: MerchantFileModel[] = [];
  noticeModel = new MerchantNoticeModel();
  infoModel = new MerchantInfoModel();

  reset(): void {
    this.fileList = [];
    this.noticeModel = new MerchantNoticeModel();
    this.infoModel = new MerchantInfoModel();
    this.notifyListeners();
  }
}
