// Field tables and converter pair of home_tstj_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { HomeTstjData, HomeTstjEntity } from '../../model/home/home_tstj_entity';

export const homeTstjEntityFields: FieldTable<HomeTstjEntity> = {
  data: { kind: 'list', of: 'HomeFloorListInfoDataSkuInfoListTstjKey' },
};

export const homeTstjDataFields: FieldTable<HomeTstjData> = {
  name: { kind: 'text', initial: '' },
  code: { kind: 'text', initial: '' },
  image: { kind: 'text', initial: '' },
  tag: { kind: 'text', initial: '' },
  tagBg: { kind: 'text', initial: '' },
  Bg: { kind: 'text', initial: '' },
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
