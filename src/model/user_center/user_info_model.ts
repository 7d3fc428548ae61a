import { readBool, readInt, readRecord, readRecordList, readText } from '../json_reader';

/**
 * One shop account: the signed-in shop's summary (customer/getInfo) or one shop of the account list
 * (customer/getMyAccountList). Absent or null keys take the defaults; a value of another JSON type
 * fails the read.
 */
export class UserInfoModel {
  /** The shop (customer) id; the account switch sends it as `customerId`. */
  shopId = 0;
  shopName = '';
  /** The wallet balance as a decimal text, shown unchanged; "" until a summary is read, "0.00" when a reply has none. */
  balanceAmount = '';
  consigneePerson = '';
  consigneePhone = '';
  consigneeProvince = '';
  consigneeCity = '';
  consigneeArea = '';
  consigneeTown = '';
  consigneeAddress = '';
  mobile = '';
  /** The legal representative ("法人"). */
  memberName = '';
  /** The shop's role; the full load keeps it under "role" too. */
  role = 0;
  /** The credit-payment flag. */
  baiTiao = false;

  static fromJson(json: unknown): UserInfoModel {
    return readRecord('UserInfoModel', json, (j) => {
      const info = new UserInfoModel();
      info.shopId = readInt(j, 'shopId');
      info.shopName = readText(j, 'shopName');
      info.balanceAmount = readText(j, 'balanceAmount', '0.00');
      info.consigneePerson = readText(j, 'consigneePerson');
      info.consigneePhone = readText(j, 'consigneePhone');
      info.consigneeProvince = readText(j, 'consigneeProvince');
      info.consigneeCity = readText(j, 'consigneeCity');
      info.consigneeArea = readText(j, 'consigneeArea');
      info.consigneeTown = readText(j, 'consigneeTown');
      info.consigneeAddress = readText(j, 'consigneeAddress');
      info.mobile = readText(j, 'mobile');
      info.memberName = readText(j, 'memberName');
      info.role = readInt(j, 'role');
      info.baiTiao = readBool(j, 'baiTiao');
      // Sent but not kept (the points entry follows the switches); their types are still checked.
      readInt(j, 'goldCoin');
      readBool(j, 'showCoin');
      return info;
    });
  }
}

/** The address as every page shows it: province, city, district, town and street with no separator. */
export const addressOf = (info: UserInfoModel): string =>
  info.consigneeProvince + info.consigneeCity + info.consigneeArea + info.consigneeTown + info.consigneeAddress;

/** The shops of customer/getMyAccountList, in reply order; every element must be an object. */
export const UserInfoListModel = {
  fromJson(json: unknown): UserInfoModel[] {
    return readRecordList('UserInfoListModel', json, UserInfoModel.fromJson);
  },
};
