/*
 * Turns a JSON array of search type options into models: the list model passes the whole value,
 * not one key of it, to `readRecordList`, with `SearchTypeModel.fromJson` reading the single
 * elements.
 */
import { readRecord, readRecordList, readText } from '../json_reader';

/** One search type option. */
export class SearchTypeModel {
  name = '';
  value = '';

  static fromJson(json: unknown): SearchTypeModel {
    return readRecord('SearchTypeModel', json, (j) => {
      const model = new SearchTypeModel();
      model.name = readText(j, 'name');
      model.value = readText(j, 'value');
      return model;
    });
  }
}

export class SearchTypeListModel {
  list: SearchTypeModel[] = [];

  static fromJson(json: unknown): SearchTypeListModel {
    const model = new SearchTypeListModel();
    // `fromJson` can be passed unbound because it never uses `this`.
    model.list = readRecordList('SearchTypeListModel', json, SearchTypeModel.fromJson);
    return model;
  }
}
