import { JsonReadError, jsonKindOf, readRecord, readRecordList, readText, type JsonMap } from '../json_reader';

/** Any JSON value as text ("carried" fields); null when absent. */
function anyText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A JSON number cut to a whole number; null when absent. */
function wholeNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(key, 'number', jsonKindOf(value));
  return Math.trunc(value);
}

/** One feedback type of the server's list; every field null when its key is absent. */
export class FeedBackTypeModel {
  id: number | null = null;
  /** The code sent with a submission. */
  type: string | null = null;
  /** The name the picker and the form show. */
  typeDesc: string | null = null;
  text: string | null = null;
  img: string | null = null;
  shopName: string | null = null;
  shopId: string | null = null;

  static fromJson(json: unknown): FeedBackTypeModel {
    return readRecord('FeedBackTypeModel', json, (j) =>
      Object.assign(new FeedBackTypeModel(), {
        id: wholeNumber(j, 'id'),
        type: readText(j, 'type', null),
        typeDesc: readText(j, 'typeDesc', null),
        text: anyText(j, 'text'),
        img: anyText(j, 'img'),
        shopName: anyText(j, 'shopName'),
        shopId: anyText(j, 'shopId'),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    const { id, type, typeDesc, text, img, shopName, shopId } = this;
    return { id, type, typeDesc, text, img, shopName, shopId };
  }
}

/** The server's feedback types, in order. */
export class FeedBackTypeListModel {
  constructor(readonly list: FeedBackTypeModel[] = []) {}

  static fromJson(json: unknown): FeedBackTypeListModel {
    return new FeedBackTypeListModel(readRecordList('FeedBackTypeListModel', json, FeedBackTypeModel.fromJson));
  }
}
