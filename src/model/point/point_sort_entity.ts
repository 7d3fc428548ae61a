/*
 * Types a list of sort entries and converts it to and from JSON through the generated functions.
 * The classes add no checks of their own, so whatever those functions throw reaches the caller
 * unchanged.
 */
import { initFields, type JsonMap } from '../../generated/json/base/json_field';
import {
  $PointSortEntityFromJson,
  $PointSortEntityToJson,
  pointSortEntityFields,
  $PointSortDataFromJson,
  $PointSortDataToJson,
  pointSortDataFields,
} from '../../generated/json/point_sort_entity.g';

/** Sort entries of the points mall (registered; requested by nobody). */
export class PointSortEntity {
  declare data: PointSortData[];

  constructor() {
    initFields(this, pointSortEntityFields);
  }

  static fromJson(json: JsonMap): PointSortEntity {
    return $PointSortEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PointSortEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One sort entry. */
export class PointSortData {
  /**
   * A boolean, not a position or a key name.
   */
  declare sort: boolean;
  declare name: string;

  constructor() {
    initFields(this, pointSortDataFields);
  }

  static fromJson(json: JsonMap): PointSortData {
    return $PointSortDataFromJson(json);
  }

  toJson(): JsonMap {
    return $PointSortDataToJson(this);
  }

  /**
   * Template strings and concatenation call this, so an entry shows as JSON text instead of
   * "[object Object]".
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
