/*
 * Models the category replies: a wrapper whose `data` holds the entries. Each class passes its
 * field table to `initFields` on construction and leaves both directions of JSON conversion to a
 * function pair from the generated module, which also supplies the table. `toString` goes through
 * `toJson`, so it prints the converted form.
 */
import { initFields, type JsonMap } from '../../generated/json/base/json_field';
import {
  $HomeClassifyEntityFromJson,
  $HomeClassifyEntityToJson,
  homeClassifyEntityFields,
  $HomeClassifyDataFromJson,
  $HomeClassifyDataToJson,
  homeClassifyDataFields,
} from '../../generated/json/home_classify_entity.g';

/** Reply of GET classify/list and classify/getByParent: category entries. */
export class HomeClassifyEntity {
  declare data: HomeClassifyData[];

  constructor() {
    initFields(this, homeClassifyEntityFields);
  }

  static fromJson(json: JsonMap): HomeClassifyEntity {
    return $HomeClassifyEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeClassifyEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One category entry. */
export class HomeClassifyData {
  declare categoryId: number;
  declare categoryName: string;
  declare categoryImage: string;
  /** configured link of the entry */
  declare url: string;
  declare parentId: number;
  /** child categories, unconverted */
  declare childList: unknown[];

  /**
   * `declare` emits no property, so without this call a new entry would have no own fields.
   */
  constructor() {
    initFields(this, homeClassifyDataFields);
  }

  static fromJson(json: JsonMap): HomeClassifyData {
    return $HomeClassifyDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeClassifyDataToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
