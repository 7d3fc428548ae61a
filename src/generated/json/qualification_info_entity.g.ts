// Field tables and converter pair of qualification_info_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { QualificationInfoEntity, QualificationInfoResultList } from '../../model/qualification_info_entity';

/**
 * `haveAbvent` is the key as it stands in the reply, so its spelling is part of the format and
 * must not be tidied on one side alone. An element of `resultList` must be an object: a null in
 * that list makes the conversion throw.
 */
export const qualificationInfoEntityFields: FieldTable<QualificationInfoEntity> = {
  haveAbvent: { kind: 'bool', initial: false },
  resultList: { kind: 'list', of: 'QualificationInfoResultList' },
};

/**
 * The expiry time stays text, so comparing dates needs parsing first. `adventDays` starts at 0,
 * which by itself does not tell a sent 0 from a missing value.
 */
export const qualificationInfoResultListFields: FieldTable<QualificationInfoResultList> = {
  licenseName: { kind: 'text', initial: '' },
  licenseType: { kind: 'text', initial: '' },
  licenseExpireTime: { kind: 'text', initial: '' },
  advent: { kind: 'bool', initial: false },
  adventDays: { kind: 'int', initial: 0 },
};

export function $QualificationInfoEntityFromJson(json: JsonMap): QualificationInfoEntity {
  return fromJsonByTable(new QualificationInfoEntity(), qualificationInfoEntityFields, 'QualificationInfoEntity', json);
}

export function $QualificationInfoEntityToJson(entity: QualificationInfoEntity): JsonMap {
  return toJsonByTable(entity, qualificationInfoEntityFields);
}

export function $QualificationInfoResultListFromJson(json: JsonMap): QualificationInfoResultList {
  return fromJsonByTable(new QualificationInfoResultList(), qualificationInfoResultListFields, 'QualificationInfoResultList', json);
}

export function $QualificationInfoResultListToJson(entity: QualificationInfoResultList): JsonMap {
  return toJsonByTable(entity, qualificationInfoResultListFields);
}
