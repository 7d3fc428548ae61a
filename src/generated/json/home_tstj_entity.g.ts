// Field tables and converter pair of home_tstj_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { HomeTstjData, HomeTstjEntity } from '../../model/home/home_tstj_entity';
import { featuredTabFields } from '../../model/home/home_floor_shared';

/**
 * Converts the tstj JSON, whose data is a list, and also provides a table and function pair for
 * HomeTstjData. The rows of data are declared under the name
 * HomeFloorListInfoDataSkuInfoListTstjKey, so editing the HomeTstjData table does not change how
 * those rows are declared.
 */
export const homeTstjEntityFields: FieldTable<HomeTstjEntity> = {
  data: { kind: 'list', of: 'HomeFloorListInfoDataSkuInfoListTstjKey' },
};

/**
 * The entries come from featuredTabFields, so a change there reaches this table too, while a key
 * added here stays local.
 */
export const homeTstjDataFields: FieldTable<HomeTstjData> = {
  ...featuredTabFields,
};

export function $HomeTstjEntityFromJson(json: JsonMap): HomeTstjEntity {
  return fromJsonByTable(new HomeTstjEntity(), homeTstjEntityFields, 'HomeTstjEntity', json);
}

export function $HomeTstjEntityToJson(entity: HomeTstjEntity): JsonMap {
  return toJsonByTable(entity, homeTstjEntityFields);
}

export function $HomeTstjDataFromJson(json: JsonMap): HomeTstjData {
  return fromJsonByTable(new HomeTstjData(), homeTstjDataFields, 'HomeTstjData', json);
}

export function $HomeTstjDataToJson(entity: HomeTstjData): JsonMap {
  return toJsonByTable(entity, homeTstjDataFields);
}
