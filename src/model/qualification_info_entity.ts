import { initFields, type JsonMap } from '../generated/json/base/json_field';
import {
  $QualificationInfoEntityFromJson,
  $QualificationInfoEntityToJson,
  qualificationInfoEntityFields,
  $QualificationInfoResultListFromJson,
  $QualificationInfoResultListToJson,
  qualificationInfoResultListFields,
} from '../generated/json/qualification_info_entity.g';

/** The `data` of GET customer/getQuali: qualification documents about to expire. */
export class QualificationInfoEntity {
  /** a document is about to expire or has expired; the key is spelt `haveAbvent` */
  declare haveAbvent: boolean;
  declare resultList: QualificationInfoResultList[];

  constructor() {
    initFields(this, qualificationInfoEntityFields);
  }

  /** Throws a `JsonConversionError` when `json` cannot become this entity (the caller converts a reply's data itself). */
  static fromJson(json: JsonMap): QualificationInfoEntity {
    return $QualificationInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $QualificationInfoEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One qualification document. */
export class QualificationInfoResultList {
  declare licenseName: string;
  declare licenseType: string;
  declare licenseExpireTime: string;
  declare advent: boolean;
  /** days left; negative when expired */
  declare adventDays: number;

  constructor() {
    initFields(this, qualificationInfoResultListFields);
  }

  static fromJson(json: JsonMap): QualificationInfoResultList {
    return $QualificationInfoResultListFromJson(json);
  }

  toJson(): JsonMap {
    return $QualificationInfoResultListToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
