import { createContext, useContext, useState, type ReactNode } from 'react';
import { useProvide } from '../../base/provide';
import { GoodsDetailsCouponModel } from '../../model/goods/goods_details_coupon_model';
import { GoodsModel } from '../../model/goods/goods_model';
import { DEFAULT_SHARE_CODE_IMAGE, GoodsDetailsProvide } from '../../provide/goods_details/goods_details_provide';

interface Scope {
  skuId: number;
  /** This page's empty records, shown while its SKU has none loaded. */
  emptyGoods: GoodsModel;
  emptyCoupons: GoodsDetailsCouponModel;
}

const SkuScope = createContext<Scope | null>(null);

/** The SKU a details page shows, for its sections. */
export function SkuDetailsScope({ skuId, children }: { skuId: number; children: ReactNode }) {
  const [empties] = useState(() => ({ emptyGoods: new GoodsModel(), emptyCoupons: new GoodsDetailsCouponModel() }));
  return <SkuScope value={{ skuId, ...empties }}>{children}</SkuScope>;
}

export interface SkuDetails {
  skuId: number;
  /** The goods shown: the loaded one, or the empty record. */
  goods: GoodsModel;
  coupons: GoodsDetailsCouponModel;
  /** Whether `goods` came from the server. */
  loaded: boolean;
  /** When it came (epoch ms; 0 before). */
  loadedAt: number;
  shareCodeImage: string;
}

/** The page's SKU entry of the goods details state; the caller rebuilds whenever the state notifies. */
export function useSkuDetails(): SkuDetails {
  const state = useProvide(GoodsDetailsProvide);
  const scope = useContext(SkuScope);
  if (!scope) throw new Error('useSkuDetails reads the SKU of a details page: render it inside SkuDetailsScope.');
  const entry = state.entryOf(scope.skuId);
  return {
    skuId: scope.skuId,
    goods: entry?.goodsModel ?? scope.emptyGoods,
    coupons: entry?.goodsCouponModel ?? scope.emptyCoupons,
    loaded: !!entry?.goodsModel,
    loadedAt: entry?.loadedAt ?? 0,
    shareCodeImage: entry?.shareCodeImage ?? DEFAULT_SHARE_CODE_IMAGE,
  };
}
