// Field tables and converter pair of home_nav_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { HomeNavData, HomeNavEntity } from '../../model/home/home_nav_entity';

/**
 * Describes the navigation JSON, a list of HomeNavData rows under data, and converts wrapper and
 * row in both directions. The same table is handed to the reading and the writing function of a
 * class, which keeps their keys equal.
 */
export const homeNavEntityFields: FieldTable<HomeNavEntity> = {
  data: { kind: 'list', of: 'HomeNavData' },
};

/**
 * Apart from id, the entries are text with an empty initial, so an unset icon, iconS, bgImg or
 * bgColor is better tested for emptiness than for null. icon and iconS are separate keys, and
 * neither stands in for the other.
 */
export const homeNavDataFields: FieldTable<HomeNavData> = {
  id: { kind: 'int', initial: 0 },
  code: { kind: 'text', initial: '' },
  name: { kind: 'text', initial: '' },
  url: { kind: 'text', initial: '' },
  icon: { kind: 'text', initial: '' },
  iconS: { kind: 'text', initial: '' },
  bgImg: { kind: 'text', initial: '' },
  bgColor: { kind: 'text', initial: '' },
};

export function $HomeNavEntityFromJson(json: JsonMap): HomeNavEntity {
  return fromJsonByTable(new HomeNavEntity(), homeNavEntityFields, 'HomeNavEntity', json);
}

export function $HomeNavEntityToJson(entity: HomeNavEntity): JsonMap {
  return toJsonByTable(entity, homeNavEntityFields);
}

export function $HomeNavDataFromJson(json: JsonMap): HomeNavData {
  return fromJsonByTable(new HomeNavData(), homeNavDataFields, 'HomeNavData', json);
}

export function $HomeNavDataToJson(entity: HomeNavData): JsonMap {
  return toJsonByTable(entity, homeNavDataFields);
}
