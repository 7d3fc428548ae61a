import { readInt, readNum, readRecord, readRecordList, readText } from '../json_reader';

/** One category of the browsing history: a tab of "我的足迹". */
export class TracksModel {
  constructor(
    readonly categoryId = 0,
    readonly categoryName = '',
  ) {}

  /** The tab "全部", which lists the whole history. */
  static all(): TracksModel {
    return new TracksModel(ALL_TRACKS_ID, '全部');
  }

  /** Reads one category; its "groupNum" (a number) is read past and not kept. */
  static fromJson(json: unknown): TracksModel {
    return readRecord('TracksModel', json, (j) => {
      readNum(j, 'groupNum');
      return new TracksModel(readInt(j, 'categoryId'), readText(j, 'categoryName'));
    });
  }
}

/** The category id of the tab "全部". */
export const ALL_TRACKS_ID = -1;

/** The categories of the history reply, in reply order. */
export class TracksListModel {
  list: TracksModel[] = [];

  static fromJson(json: unknown): TracksListModel {
    const model = new TracksListModel();
    model.list = readRecordList('TracksListModel', json, TracksModel.fromJson);
    return model;
  }
}
