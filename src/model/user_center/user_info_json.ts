import { readBool, readInt, readRecord, readText } from '../json_reader';
import { UserInfoModel } from './user_info_model';

/** Reads an account summary: absent or null keys take their defaults, a value of another JSON type fails the read. */
export function userInfoFromJson(json: unknown): UserInfoModel {
  return readRecord('UserInfoModel', json, (map) => {
    const info = new UserInfoModel();
    info.shopId = readInt(map, 'shopId');
    info.shopName = readText(map, 'shopName');
    info.balanceAmount = readText(map, 'balanceAmount', '0.00');
    info.consigneePerson = readText(map, 'consigneePerson');
    info.consigneePhone = readText(map, 'consigneePhone');
    info.consigneeProvince = readText(map, 'consigneeProvince');
    info.consigneeCity = readText(map, 'consigneeCity');
    info.consigneeArea = readText(map, 'consigneeArea');
    info.consigneeTown = readText(map, 'consigneeTown');
    info.consigneeAddress = readText(map, 'consigneeAddress');
    info.mobile = readText(map, 'mobile');
    info.memberName = readText(map, 'memberName');
    info.role = readInt(map, 'role');
    info.baiTiao = readBool(map, 'baiTiao');
    // Sent but not kept; they must still have their types.
    readInt(map, 'goldCoin');
    readBool(map, 'showCoin');
    return info;
  });
}
