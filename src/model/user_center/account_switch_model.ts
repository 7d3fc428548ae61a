import { JsonReadError, readBool, readRecord, type JsonMap } from '../json_reader';

/** All three keys must be booleans: absent or null fails the switches like a value of another type. */
function readRequiredBool(json: JsonMap, key: string): boolean {
  const value = readBool(json, key, null);
  if (value === null) throw new JsonReadError(key, 'boolean', json[key] === null ? 'null' : 'absent');
  return value;
}

/** The shop's feature switches (customer/showSwitch), all false until loaded. */
export class AccountSwitchModel {
  /** "我的积分" is offered. */
  showCoin = false;
  /** "发票管理" is offered. */
  showInvoice = false;
  /** The qualification tab and notice are shown. */
  showQuality = false;

  static formJson(json: unknown): AccountSwitchModel {
    return readRecord('AccountSwitchModel', json, (j) => {
      const switches = new AccountSwitchModel();
      switches.showCoin = readRequiredBool(j, 'showCoin');
      switches.showInvoice = readRequiredBool(j, 'showInvoice');
      switches.showQuality = readRequiredBool(j, 'showQuality');
      return switches;
    });
  }
}
