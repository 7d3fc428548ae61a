/*
 * Models a list of manufacturers and their logos as two classes that hold no conversion logic of
 * their own. Each constructor hands the new instance and a generated field table to `initFields`,
 * and both JSON directions go to the generated functions, so a change of key has to be made in the
 * generated module as well as here.
 */
import { initFields, type JsonMap } from '../../generated/json/base/json_field';
import {
  $HomeProductionEntityFromJson,
  $HomeProductionEntityToJson,
  homeProductionEntityFields,
  $HomeProductionDataFromJson,
  $HomeProductionDataToJson,
  homeProductionDataFields,
} from '../../generated/json/home_production_entity.g';

/** Reply of GET sku/getProLogos: manufacturers with their logos. */
export class HomeProductionEntity {
  declare data: HomeProductionData[];

  constructor() {
    initFields(this, homeProductionEntityFields);
  }

  static fromJson(json: JsonMap): HomeProductionEntity {
    return $HomeProductionEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeProductionEntityToJson(this);
  }

  /**
   * Goes through `toJson()`, so putting an instance into a template string gives JSON text instead
   * of `[object Object]`.
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One manufacturer. */
export class HomeProductionData {
  declare productionName: string;
  /** logo picture path */
  declare productionLogo: string;

  constructor() {
    initFields(this, homeProductionDataFields);
  }

  static fromJson(json: JsonMap): HomeProductionData {
    return $HomeProductionDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeProductionDataToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
