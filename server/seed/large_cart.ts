/**
 * A large cart for the benchmarks and tests: generated goods (copies of the catalogue's, under new
 * ids and numbered names) over generated suppliers, every line valid, two in three checked.
 */
import type { DemoContext } from '../context';
import { CATALOG, type CatalogGoods } from './catalog';
import { replaceCart, type Supplier } from './cart';

const FIRST_SKU_ID = 700001;
const FIRST_MERCHANT_ID = 9001;
/** The most lines a generated cart may hold. */
export const MAX_LARGE_CART_LINES = 2000;

function supplier(index: number): Supplier {
  const n = index + 1;
  return {
    merchantId: FIRST_MERCHANT_ID + index,
    groupCode: `LARGE_${n}`,
    groupName: `演示供应商${n}号医药有限公司`,
    merchantType: 'POP',
    storeName: `演示供应商${n}号`,
    minBuyCents: 0,
    express: [
      { expressType: 'STANDARD', expressName: '普通快递', freightCents: 800, freeCents: 50000, isDefault: true },
      { expressType: 'SF', expressName: '顺丰速运', freightCents: 1500, freeCents: 100000, isDefault: false },
    ],
  };
}

function goods(index: number, merchant: Supplier): CatalogGoods {
  const template = CATALOG[index % CATALOG.length];
  return {
    ...template,
    skuId: FIRST_SKU_ID + index,
    skuName: `${template.skuName}${index + 1}`,
    merchantId: merchant.merchantId,
    merchantName: merchant.groupName,
    stockNum: 9999,
    limitTips: '',
    skuImage: `goods/${FIRST_SKU_ID + index}.png`,
  };
}

/** Fills the cart of `shopId` with `lines` generated lines over `suppliers` generated suppliers. */
export function fillLargeCart(ctx: DemoContext, shopId: number, lines: number, suppliers: number): void {
  const merchants = Array.from({ length: suppliers }, (_, i) => supplier(i));
  const made = Array.from({ length: lines }, (_, i) => goods(i, merchants[i % suppliers]));
  replaceCart(
    ctx,
    shopId,
    made.map((g, i) => ({ skuId: g.skuId, cartNum: 1 + (i % 5), cartChecked: i % 3 !== 0 })),
    { goods: new Map(made.map((g) => [g.skuId, g])), suppliers: merchants },
  );
}
