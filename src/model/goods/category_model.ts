/*
 * Reads category nodes from JSON, singly or as a list. Only one level is turned into records: the
 * children stay raw until a caller reads them.
 */
import { readInt, readList, readRecord, readRecordList, readText } from '../json_reader';

/** One category node. */
export class CategoryModel {
  categoryId = 0;
  categoryName = '';
  /** The child categories, raw JSON objects. */
  childList: unknown[] = [];

  static fromJson(json: unknown): CategoryModel {
    return readRecord('CategoryModel', json, (j) => {
      const model = new CategoryModel();
      model.categoryId = readInt(j, 'categoryId');
      model.categoryName = readText(j, 'categoryName');
      readText(j, 'categoryImage');
      // Checked but not kept; the null default accepts a node without a parent, while a text such
      // as "1" fails the record.
      readInt(j, 'parentId', null);
      model.childList = readList(j, 'childList');
      return model;
    });
  }
}

/**
 * One bad element fails the whole list, with its index in the error path.
 */
export class CategoryModelList {
  list: CategoryModel[] = [];

  static fromJson(json: unknown): CategoryModelList {
    const model = new CategoryModelList();
    model.list = readRecordList('CategoryModelList', json, CategoryModel.fromJson);
    return model;
  }
}
