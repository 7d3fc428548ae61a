/*
 * Reads manufacturers from JSON, singly or as a list. Absent texts become "", and a failing
 * element makes the whole list fail.
 */
import { readRecord, readRecordList, readText } from '../json_reader';

/** One manufacturer of the manufacturer zone. */
export class FactoryModel {
  /** Logo picture. */
  productionLogo = '';
  productionName = '';

  static fromJson(json: unknown): FactoryModel {
    return readRecord('FactoryModel', json, (j) => {
      const model = new FactoryModel();
      model.productionLogo = readText(j, 'productionLogo');
      model.productionName = readText(j, 'productionName');
      return model;
    });
  }
}

export class FactoryModelList {
  list: FactoryModel[] = [];

  static fromJson(json: unknown): FactoryModelList {
    const model = new FactoryModelList();
    // The list reader calls `FactoryModel.fromJson` for the elements, so their checks are the same
    // as for a single record.
    model.list = readRecordList('FactoryModelList', json, FactoryModel.fromJson);
    return model;
  }
}
