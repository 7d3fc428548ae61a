import { readRecord, readRecordList, readText } from '../json_reader';

/** One enabled login method: "number_auth" (one-tap by phone number), "mobile_login" (phone number and SMS), … */
export class LoginMethodModel {
  type = '';

  static fromJson(json: unknown): LoginMethodModel {
    return readRecord('LoginMethodModel', json, (j) => {
      const method = new LoginMethodModel();
      method.type = readText(j, 'type');
      readText(j, 'key');
      return method;
    });
  }

  toJson(): { type: string } {
    return { type: this.type };
  }
}

/** The enabled login methods, in reply order. Every element must be a JSON object. */
export class LoginMethodListModel {
  constructor(readonly list: LoginMethodModel[] = []) {}

  static fromJson(json: unknown): LoginMethodListModel {
    return new LoginMethodListModel(readRecordList('LoginMethodListModel', json, LoginMethodModel.fromJson));
  }
}
