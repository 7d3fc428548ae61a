/**
 * The account summary of each demo shop, as customer/getInfo answers it: contact, delivery address,
 * wallet balance (a decimal text), role and the credit-payment flag. The points balance is not kept
 * here: it comes from the points ledger.
 */
import { DEMO_ACCOUNTS, accountById } from './accounts';

export interface ShopInfo {
  consigneePerson: string;
  consigneePhone: string;
  consigneeProvince: string;
  consigneeCity: string;
  consigneeArea: string;
  consigneeTown: string;
  consigneeAddress: string;
  balanceAmount: string;
  memberName: string;
  role: number;
  baiTiao: boolean;
}

const SHOP_INFO: Record<number, ShopInfo> = {
  [DEMO_ACCOUNTS[0].shopId]: {
    consigneePerson: '李店长',
    consigneePhone: '13800001001',
    consigneeProvince: '浙江省',
    consigneeCity: '杭州市',
    consigneeArea: '西湖区',
    consigneeTown: '文新街道',
    consigneeAddress: '文一西路88号青禾大药房',
    balanceAmount: '2680.50',
    memberName: '李青禾',
    role: 1,
    baiTiao: true,
  },
  [DEMO_ACCOUNTS[1].shopId]: {
    consigneePerson: '王医生',
    consigneePhone: '13800001002',
    consigneeProvince: '江苏省',
    consigneeCity: '苏州市',
    consigneeArea: '姑苏区',
    consigneeTown: '平江街道',
    consigneeAddress: '人民路1200号仁和社区诊所',
    balanceAmount: '0.00',
    memberName: '王仁和',
    role: 2,
    baiTiao: false,
  },
};

/** The summary of `shopId` without its points (a shop that is no demo account gets a bare one). */
export function shopInfoJson(shopId: number) {
  const account = accountById(shopId);
  const info = SHOP_INFO[shopId];
  return {
    shopId,
    shopName: account?.shopName ?? `演示门店${shopId}`,
    mobile: account?.mobile ?? '',
    ...(info ?? { balanceAmount: '0.00', role: 0, baiTiao: false }),
  };
}
