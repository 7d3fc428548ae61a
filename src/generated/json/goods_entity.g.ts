// Field tables and converter pair of goods_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { GoodsEntity } from '../../model/goods_entity';
import { goodsItemFields } from './goods_item_fields';

export const goodsEntityFields: FieldTable<GoodsEntity> = {
  ...goodsItemFields,
};

export function $GoodsEntityFromJson(json: JsonMap): GoodsEntity {
  return fromJsonByTable(new GoodsEntity(), goodsEntityFields, 'GoodsEntity', json);
}

export function $GoodsEntityToJson(entity: GoodsEntity): JsonMap {
  return toJsonByTable(entity, goodsEntityFields);
}
