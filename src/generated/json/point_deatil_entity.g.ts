// Field tables and converter pair of point_deatil_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { PointDeatilEntity } from '../../model/point_deatil_entity';

/**
 * `salePrice` is the one field whose initial value is null, while the int fields start at 0; code
 * that uses the price must be ready for null. `giftImages1` is a list of plain texts, so no second
 * table is needed here.
 */
export const pointDeatilEntityFields: FieldTable<PointDeatilEntity> = {
  giftId: { kind: 'int', initial: 0 },
  giftName: { kind: 'text', initial: '' },
  productionName: { kind: 'text', initial: '' },
  salePrice: { kind: 'double', initial: null },
  specifications: { kind: 'text', initial: '' },
  stockNum: { kind: 'int', initial: 0 },
  expireTime: { kind: 'text', initial: '' },
  giftImages1: { kind: 'list', of: 'String' },
  instructions: { kind: 'text', initial: '' },
  middlePackage: { kind: 'int', initial: 0 },
  packageUnit: { kind: 'text', initial: '' },
  exchangeGoldCoin: { kind: 'int', initial: 0 },
};

/**
 * Starts from a new entity on each call, so one conversion cannot leave values behind in the next
 * one's entity.
 */
export function $PointDeatilEntityFromJson(json: JsonMap): PointDeatilEntity {
  return fromJsonByTable(new PointDeatilEntity(), pointDeatilEntityFields, 'PointDeatilEntity', json);
}

export function $PointDeatilEntityToJson(entity: PointDeatilEntity): JsonMap {
  return toJsonByTable(entity, pointDeatilEntityFields);
}
