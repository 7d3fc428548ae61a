import { ChangeNotifier } from '../../base/change_notifier';
import { MerchantFileModel, MerchantInfoModel, MerchantNoticeModel } from '../../model/cart/merchant_models';

/** Supplier data: registered with the other app-wide objects; nothing reads or changes it yet. */
export class MerchantProvide extends ChangeNotifier {
  static readonly provideName = 'MerchantProvide';

  fileList: MerchantFileModel[] = [];
  noticeModel = new MerchantNoticeModel();
  infoModel = new MerchantInfoModel();
}
