import { initFields, type JsonMap } from '../generated/json/base/json_field';
import {
  $GoodsEntityFromJson,
  $GoodsEntityToJson,
  goodsEntityFields,
} from '../generated/json/goods_entity.g';
import { GoodsItemBase } from './goods_item_base';

/** One goods item (SKU) of the home page advert replies. Prices and stock are raw: the same key may arrive as a number or a text. */
export class GoodsEntity extends GoodsItemBase {
  /** price-visibility code */
  declare showPriceTips: string;

  constructor() {
    super();
    initFields(this, goodsEntityFields);
  }

  static fromJson(json: JsonMap): GoodsEntity {
    return $GoodsEntityFromJson(json);
  }

  override toJson(): JsonMap {
    return $GoodsEntityToJson(this);
  }
}
