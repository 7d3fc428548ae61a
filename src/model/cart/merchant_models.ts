/** A document of a supplier (licence, certificate). */
export class MerchantFileModel {
  fileName = '';
  fileUrl = '';
}

/** A supplier's notice. */
export class MerchantNoticeModel {
  noticeTitle = '';
  noticeContent = '';
}

/** A supplier's profile. */
export class MerchantInfoModel {
  merchantId = 0;
  merchantName = '';
  merchantType = '';
  storeName = '';
  logo = '';
  contactName = '';
  contactPhone = '';
  address = '';
  businessScope = '';
  businessHours = '';
  introduction = '';
}
