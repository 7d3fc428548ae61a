// Field tables and converter pair of home_production_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { HomeProductionData, HomeProductionEntity } from '../../model/home/home_production_entity';

/**
 * Describes the production JSON, a list of HomeProductionData rows under data, and converts
 * wrapper and row in both directions. Reading starts from a new instance on each call, so two
 * calls do not share a target object.
 */
export const homeProductionEntityFields: FieldTable<HomeProductionEntity> = {
  data: { kind: 'list', of: 'HomeProductionData' },
};

/**
 * The row has no id entry, so nothing here tells two rows with the same productionName apart. Both
 * keys start as empty text, which a caller showing the logo should check for.
 */
export const homeProductionDataFields: FieldTable<HomeProductionData> = {
  productionName: { kind: 'text', initial: '' },
  productionLogo: { kind: 'text', initial: '' },
};

export function $HomeProductionEntityFromJson(json: JsonMap): HomeProductionEntity {
  return fromJsonByTable(new HomeProductionEntity(), homeProductionEntityFields, 'HomeProductionEntity', json);
}

export function $HomeProductionEntityToJson(entity: HomeProductionEntity): JsonMap {
  return toJsonByTable(entity, homeProductionEntityFields);
}

export function $HomeProductionDataFromJson(json: JsonMap): HomeProductionData {
  return fromJsonByTable(new HomeProductionData(), homeProductionDataFields, 'HomeProductionData', json);
}

export function $HomeProductionDataToJson(entity: HomeProductionData): JsonMap {
  return toJsonByTable(entity, homeProductionDataFields);
}
