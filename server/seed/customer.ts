/**
 * The account summary of each demo shop, as customer/getInfo answers it: contact, delivery address
 * and role. The wallet balance and the credit flag come from the shop's money ledger, the points from
 * the points ledger.
 */
import type { DemoContext } from '../context';
import { DEMO_ACCOUNTS, accountById } from './accounts';
import { shopLedger } from './ledger';
import { centsText } from './money_cents';

export interface ShopInfo {
  consigneePerson: string;
  consigneePhone: string;
  consigneeProvince: string;
  consigneeCity: string;
  consigneeArea: string;
  consigneeTown: string;
  consigneeAddress: string;
  memberName: string;
  role: number;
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
    memberName: '李青禾',
    role: 1,
  },
  [DEMO_ACCOUNTS[1].shopId]: {
    consigneePerson: '王医生',
    consigneePhone: '13800001002',
    consigneeProvince: '江苏省',
    consigneeCity: '苏州市',
    consigneeArea: '姑苏区',
    consigneeTown: '平江街道',
    consigneeAddress: '人民路1200号仁和社区诊所',
    memberName: '王仁和',
    role: 2,
  },
};

/** The summary of `shopId` without its points (a shop that is no demo account gets a bare one). */
export function shopInfoJson(ctx: DemoContext, shopId: number) {
  const account = accountById(shopId);
  const ledger = shopLedger(ctx, shopId);
  return {
    shopId,
    shopName: account?.shopName ?? `演示门店${shopId}`,
    mobile: account?.mobile ?? '',
    ...(SHOP_INFO[shopId] ?? { role: 0 }),
    balanceAmount: centsText(ledger.balanceCents),
    baiTiao: ledger.credit,
  };
}
