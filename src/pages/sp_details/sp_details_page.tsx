import { PlaceholderPage } from '../placeholder_page';

/** Goods details of one SKU (the details feature fills this page). */
export function SpDetailsPage({ skuId }: { skuId: number }) {
  return <PlaceholderPage title="商品详情">{`SKU ${skuId}`}</PlaceholderPage>;
}
