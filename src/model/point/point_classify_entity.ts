/*
 * Gives the category reply and its rows a typed form, while the conversion itself is left to the
 * generated functions. Each constructor hands the new instance and its field table to
 * `initFields`, and `toString` goes through `toJson`, so the printed text follows the generated
 * writer.
 */
import { initFields, type JsonMap } from '../../generated/json/base/json_field';
import {
  $PointClassifyEntityFromJson,
  $PointClassifyEntityToJson,
  pointClassifyEntityFields,
  $PointClassifyDataFromJson,
  $PointClassifyDataToJson,
  pointClassifyDataFields,
} from '../../generated/json/point_classify_entity.g';

/** Reply of GET coin/getAllClassify: the gift categories. */
export class PointClassifyEntity {
  /**
   * `declare` gives only a type and emits no code, so the class itself assigns no starting value
   * here.
   */
  declare data: PointClassifyData[];

  constructor() {
    initFields(this, pointClassifyEntityFields);
  }

  static fromJson(json: JsonMap): PointClassifyEntity {
    return $PointClassifyEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PointClassifyEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One gift category. */
export class PointClassifyData {
  declare id: number;
  declare categoryName: string;

  constructor() {
    initFields(this, pointClassifyDataFields);
  }

  static fromJson(json: JsonMap): PointClassifyData {
    return $PointClassifyDataFromJson(json);
  }

  toJson(): JsonMap {
    return $PointClassifyDataToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
