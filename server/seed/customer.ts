/**
 * The account summary of each demo shop, as customer/getInfo and customer/getMyAccountList answer
 * it: contact, delivery address, role and legal representative. The balance (a two-decimal text) and
 * the credit flag come from the shop's ledger, the points from the points statement. Each shop also
 * has its three feature switches (customer/showSwitch), which a test switch changes.
 */
import type { DemoContext } from '../context';
import { accountById, CREDIT_SHOP_ID, NEW_DEVICE_SHOP_ID, SECOND_SHOP_ID, STRAIGHT_LOGIN_SHOP_ID } from './accounts';
import { setOpening, shopLedger } from './ledger';
import { centsText } from './money_cents';
import { pointBalance, shopPoints } from './points';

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

const address = (province: string, city: string, area: string, town: string, street: string) => ({
  consigneeProvince: province,
  consigneeCity: city,
  consigneeArea: area,
  consigneeTown: town,
  consigneeAddress: street,
});

const SHOP_INFO: Record<number, ShopInfo> = {
  [STRAIGHT_LOGIN_SHOP_ID]: {
    consigneePerson: '李店长',
    consigneePhone: '13800001001',
    ...address('浙江省', '杭州市', '西湖区', '文新街道', '文一西路88号青禾大药房'),
    memberName: '李青禾',
    role: 1,
  },
  [NEW_DEVICE_SHOP_ID]: {
    consigneePerson: '王医生',
    consigneePhone: '13800001002',
    ...address('江苏省', '苏州市', '姑苏区', '平江街道', '人民路1200号仁和社区诊所'),
    memberName: '王仁和',
    role: 2,
  },
  // No town: the address reads on without a gap.
  [SECOND_SHOP_ID]: {
    consigneePerson: '赵店员',
    consigneePhone: '13800001003',
    ...address('浙江省', '杭州市', '滨江区', '', '江南大道1688号青禾大药房滨江分店'),
    memberName: '李青禾',
    role: 4,
  },
  [CREDIT_SHOP_ID]: {
    consigneePerson: '赵经理',
    consigneePhone: '13800001004',
    ...address('上海市', '上海市', '浦东新区', '张江镇', '科苑路399号康宁医药连锁'),
    memberName: '赵康宁',
    role: 3,
  },
};

setOpening(SECOND_SHOP_ID, { balanceCents: 86_420 });

export interface AccountSwitches {
  showCoin: boolean;
  showInvoice: boolean;
  showQuality: boolean;
}

const SEED_SWITCHES: Record<number, AccountSwitches> = {
  [SECOND_SHOP_ID]: { showCoin: false, showInvoice: false, showQuality: true },
};
const ALL_ON: AccountSwitches = { showCoin: true, showInvoice: true, showQuality: true };

/** The shop's feature switches as they stand (every switch on for a shop not listed). */
export function shopSwitches(ctx: DemoContext, shopId: number): AccountSwitches {
  const byShop = ctx.state('accountSwitches', () => new Map<number, AccountSwitches>());
  let switches = byShop.get(shopId);
  if (!switches) byShop.set(shopId, (switches = { ...(SEED_SWITCHES[shopId] ?? ALL_ON) }));
  return switches;
}

/** The summary of `shopId` (a shop that is no demo account gets a bare one). */
export function shopInfoJson(ctx: DemoContext, shopId: number) {
  const account = accountById(shopId);
  const ledger = shopLedger(ctx, shopId);
  const info = SHOP_INFO[shopId] ?? { role: 0 };
  return {
    shopId,
    shopName: account?.shopName ?? `演示门店${shopId}`,
    mobile: account?.mobile ?? '',
    ...info,
    balanceAmount: centsText(ledger.balanceCents),
    baiTiao: ledger.credit,
    goldCoin: pointBalance(shopPoints(ctx, shopId)),
    showCoin: shopSwitches(ctx, shopId).showCoin,
  };
}
