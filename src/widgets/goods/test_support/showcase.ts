/* The demo server's showcase goods as the app reads them, fresh for every call (views write into goods). */
import { SHOWCASE_GOODS, showcaseGoodsJson } from '../../../../server/seed/goods_showcase';
import { GoodsModel } from '../../../model/goods/goods_model';

/** The showcase item of `skuId`, read with the strict goods record; signed in unless told otherwise. */
export function showcase(skuId: number, { signedIn = true }: { signedIn?: boolean } = {}): GoodsModel {
  const item = SHOWCASE_GOODS.find((g) => g.skuId === skuId);
  if (!item) throw new Error(`${skuId} is not a showcase goods item`);
  return GoodsModel.fromJson(showcaseGoodsJson(item, signedIn));
}

/** A showcase item with some fields set otherwise, for the cases the seed does not hold. */
export const showcaseWith = (skuId: number, fields: Partial<GoodsModel>): GoodsModel => Object.assign(showcase(skuId), fields);
