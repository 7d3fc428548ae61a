/*
 * Types the reply that carries the points ranges, with one class for the envelope and one for a
 * range. Reading and writing pass straight to the generated functions, so a field added here also
 * needs its counterpart there.
 */
import { initFields, type JsonMap } from '../../generated/json/base/json_field';
import {
  $PointLevelEntityFromJson,
  $PointLevelEntityToJson,
  pointLevelEntityFields,
  $PointLevelDataFromJson,
  $PointLevelDataToJson,
  pointLevelDataFields,
} from '../../generated/json/point_level_entity.g';

/** Reply of GET coin/getAllCoinLevel: the points ranges offered as filters. */
export class PointLevelEntity {
  declare data: PointLevelData[];

  constructor() {
    initFields(this, pointLevelEntityFields);
  }

  /**
   * Uses no `this`, so it can be passed as a bare callback.
   */
  static fromJson(json: JsonMap): PointLevelEntity {
    return $PointLevelEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PointLevelEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One points range. */
export class PointLevelData {
  declare maxNum: number;
  declare minNum: number;
  declare name: string;

  constructor() {
    initFields(this, pointLevelDataFields);
  }

  static fromJson(json: JsonMap): PointLevelData {
    return $PointLevelDataFromJson(json);
  }

  /**
   * `JSON.stringify` calls this method by itself when it meets an instance inside another value.
   */
  toJson(): JsonMap {
    return $PointLevelDataToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
