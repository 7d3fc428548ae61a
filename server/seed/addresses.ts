/**
 * The demo mall's delivery addresses, keyed by shop id. Shop 1001 starts with three (the second the
 * default), shops 1002, 1003 and 1004 with one each, every other shop with none. A shop's default
 * persists until another one is made the default.
 */
import type { DemoContext } from '../context';
import { DemoError } from '../envelope';

export interface StoredAddress {
  shopId: number;
  id: number;
  contactPerson: string;
  contactMobile: string;
  consigneeProvince: string;
  consigneeCity: string;
  consigneeArea: string;
  consigneeAddress: string;
  consigneeProvinceCode: string;
  consigneeCityCode: string;
  consigneeAreaCode: string;
  /** 1 marks the shop's default (any number a test switch sets is kept as it is). */
  isDefault: number;
  isDelete: string;
}

type AddressSeed = Omit<StoredAddress, 'shopId' | 'id' | 'isDelete' | 'consigneeProvinceCode' | 'consigneeCityCode' | 'consigneeAreaCode'>;

const HANGZHOU = { consigneeProvince: '浙江省', consigneeCity: '杭州市' };

const SEEDS: Readonly<Record<number, readonly AddressSeed[]>> = {
  1001: [
    { ...HANGZHOU, consigneeArea: '西湖区', consigneeAddress: '浙江省杭州市西湖区文三路199号 青禾大药房（演示一店）', contactPerson: '李店长', contactMobile: '13800001001', isDefault: 0 },
    { ...HANGZHOU, consigneeArea: '拱墅区', consigneeAddress: '浙江省杭州市拱墅区莫干山路88号 青禾大药房仓库', contactPerson: '张仓管', contactMobile: '13900002002', isDefault: 1 },
    { ...HANGZHOU, consigneeArea: '滨江区', consigneeAddress: '浙江省杭州市滨江区江南大道1001号 青禾大药房滨江分店', contactPerson: '赵药师', contactMobile: '13700003003', isDefault: 0 },
  ],
  1002: [{ ...HANGZHOU, consigneeArea: '上城区', consigneeAddress: '浙江省杭州市上城区解放路56号 仁和社区诊所', contactPerson: '王医生', contactMobile: '13800001002', isDefault: 1 }],
  1003: [{ consigneeProvince: '江苏省', consigneeCity: '苏州市', consigneeArea: '姑苏区', consigneeAddress: '江苏省苏州市姑苏区人民路300号 康宁药店', contactPerson: '陈店长', contactMobile: '13800001003', isDefault: 1 }],
  1004: [{ consigneeProvince: '上海市', consigneeCity: '上海市', consigneeArea: '徐汇区', consigneeAddress: '上海市徐汇区漕溪北路18号 益民医药门诊部', contactPerson: '刘主任', contactMobile: '13800001004', isDefault: 1 }],
};

const AREA_CODES: Readonly<Record<string, [string, string, string]>> = {
  西湖区: ['330000', '330100', '330106'],
  拱墅区: ['330000', '330100', '330105'],
  滨江区: ['330000', '330100', '330108'],
  上城区: ['330000', '330100', '330102'],
  姑苏区: ['320000', '320500', '320508'],
  徐汇区: ['310000', '310100', '310104'],
};

interface AddressState {
  byShop: Map<number, StoredAddress[]>;
  nextId: number;
}

function addressState(ctx: DemoContext): AddressState {
  return ctx.state<AddressState>('addresses', () => {
    const state: AddressState = { byShop: new Map(), nextId: 301 };
    for (const [shop, seeds] of Object.entries(SEEDS)) {
      const shopId = Number(shop);
      state.byShop.set(
        shopId,
        seeds.map((seed) => {
          const [province, city, area] = AREA_CODES[seed.consigneeArea] ?? ['', '', ''];
          return { ...seed, shopId, id: state.nextId++, consigneeProvinceCode: province, consigneeCityCode: city, consigneeAreaCode: area, isDelete: '0' };
        }),
      );
    }
    return state;
  });
}

/** The shop's addresses in their order (none for a shop without seeds). */
export const shopAddresses = (ctx: DemoContext, shopId: number): StoredAddress[] => addressState(ctx).byShop.get(shopId) ?? [];

/** The shop's address of that id; none, or another shop's, is refused. */
export function findAddress(ctx: DemoContext, shopId: number, id: number): StoredAddress {
  const address = shopAddresses(ctx, shopId).find((a) => a.id === id);
  if (!address) throw new DemoError(500, '收货地址不存在');
  return address;
}

/** The shop's default address (the last one marked), else its first; none without addresses. */
export function defaultAddress(ctx: DemoContext, shopId: number): StoredAddress | undefined {
  const list = shopAddresses(ctx, shopId);
  return list.findLast((a) => a.isDefault === 1) ?? list[0];
}

/** Makes the address the shop's only default. */
export function setDefaultAddress(ctx: DemoContext, shopId: number, id: number): void {
  findAddress(ctx, shopId, id);
  for (const address of shopAddresses(ctx, shopId)) address.isDefault = address.id === id ? 1 : 0;
}

/** The address as one text, as an order carries it. */
export const addressText = (a: StoredAddress): string =>
  a.consigneeAddress.startsWith(a.consigneeProvince) ? a.consigneeAddress : `${a.consigneeProvince}${a.consigneeCity}${a.consigneeArea}${a.consigneeAddress}`;

/** The address record of the replies, every key the app reads. */
export const addressJson = (a: StoredAddress) => ({
  shopId: a.shopId,
  id: a.id,
  contactPerson: a.contactPerson,
  contactMobile: a.contactMobile,
  consigneeProvince: a.consigneeProvince,
  consigneeCity: a.consigneeCity,
  consigneeArea: a.consigneeArea,
  consigneeAddress: a.consigneeAddress,
  consigneeProvinceCode: a.consigneeProvinceCode,
  consigneeCityCode: a.consigneeCityCode,
  consigneeAreaCode: a.consigneeAreaCode,
  isDefault: a.isDefault,
  isDelete: a.isDelete,
});

/**
 * Replaces a shop's list (a test switch): each entry may leave out any field; ids are given when
 * absent, and `isDefault` stays as written (two defaults, or none, are allowed).
 */
export function replaceAddresses(ctx: DemoContext, shopId: number, entries: readonly Partial<StoredAddress>[]): StoredAddress[] {
  const state = addressState(ctx);
  const list = entries.map((entry, i) => ({
    contactPerson: `联系人${i + 1}`,
    contactMobile: `1380000${String(9000 + i).padStart(4, '0')}`,
    consigneeProvince: '浙江省',
    consigneeCity: '杭州市',
    consigneeArea: '西湖区',
    consigneeAddress: `浙江省杭州市西湖区演示路${i + 1}号`,
    consigneeProvinceCode: '330000',
    consigneeCityCode: '330100',
    consigneeAreaCode: '330106',
    isDefault: 0,
    isDelete: '0',
    ...entry,
    shopId,
    id: typeof entry.id === 'number' ? entry.id : state.nextId++,
  }));
  state.byShop.set(shopId, list);
  return list;
}
