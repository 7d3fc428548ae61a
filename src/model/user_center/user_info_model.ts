/**
 * The signed-in shop's account summary (customer/getInfo), or one shop of the account list. Its
 * reader is `userInfoFromJson` (user_info_json), apart from the record so that the app-wide state
 * holding it loads the reader only with its first request.
 */
export class UserInfoModel {
  shopId = 0;
  shopName = '';
  /** The wallet balance as a decimal text, shown unchanged; "" until a summary is read. */
  balanceAmount = '';
  consigneePerson = '';
  consigneePhone = '';
  consigneeProvince = '';
  consigneeCity = '';
  consigneeArea = '';
  consigneeTown = '';
  consigneeAddress = '';
  mobile = '';
  /** The legal representative. */
  memberName = '';
  role = 0;
  /** The credit-payment flag. */
  baiTiao = false;
}
