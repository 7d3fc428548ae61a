import { readRecord, readText } from '../json_reader';

/** The receiver of an order as the server sees it (checkout shows the chosen address instead). */
export class AcceptInfoModel {
  acceptName = '';
  address = '';
  mobile = '';

  static fromJson(json: unknown): AcceptInfoModel {
    return readRecord('AcceptInfoModel', json, (j) => {
      const m = new AcceptInfoModel();
      m.acceptName = readText(j, 'acceptName');
      m.address = readText(j, 'address');
      m.mobile = readText(j, 'mobile');
      return m;
    });
  }
}
