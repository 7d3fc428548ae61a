/*
 * Checks how homeListRows cuts continuation pages into rows of at most three goods, passes other
 * parts through untouched and hands out the same row objects on later calls.
 */
import { describe, expect, it } from 'vitest';
import { CATALOG, floorGoodsJson } from '../../../server/seed/catalog';
import '../../generated/json/base/json_convert_content';
import { HomeFloorListInfoDataSkuInfoList } from '../../model/home/home_floor_list_info_entity';
import { HomeFloorMoreListDataList } from '../../model/home/home_floor_more_list_entity';
import { homeListRows } from './home_body';
import { homePart, type HomePart } from './home_parts';

/**
 * Pages take their goods from the start of CATALOG, so two pages overlap in content; the id tells
 * them apart.
 */
const page = (count: number, id: number) =>
  homePart('HomeFloorMoreListWidget', 1, { goodsList: CATALOG.slice(0, count).map((g) => HomeFloorMoreListDataList.fromJson(floorGoodsJson(g, true))) }, id);
const goodsOf = (rows: readonly HomePart[]) => rows.flatMap((row) => (row.kind === 'HomeFloorMoreListWidget' ? row.props.goodsList : []));

describe('the rows of the home list', () => {
  it('a continuation page goes row by row, every goods once in order; other parts stay whole', () => {
    const floor = homePart('HomeFloorListWidget', 1, { isLastCategoryFloor: true, floor: new HomeFloorListInfoDataSkuInfoList(), classifyId: '' }, 6);
    const [first, second] = [page(7, 2), page(18, 3)];
    const rows = homeListRows([floor, first, second]);
    expect(rows[0]).toBe(floor);
    // Seven goods give 3, 3 and 1, eighteen give six rows of 3: the short row is not filled up
    // from the next page.
    expect(rows.slice(1).map((row) => (row.kind === 'HomeFloorMoreListWidget' ? row.props.goodsList.length : 0))).toEqual([3, 3, 1, 3, 3, 3, 3, 3, 3]);
    expect(goodsOf(rows)).toEqual(goodsOf([first, second]));
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  it('a page appended later leaves the earlier rows as they were, so their views are not drawn again', () => {
    const first = page(6, 2);
    const before = homeListRows([first]);
    const after = homeListRows([first, page(3, 3)]);
    expect(before).toHaveLength(2);
    // Identity matters here, because memo compares the part prop by reference; rows rebuilt with
    // equal content would be drawn again.
    before.forEach((row, i) => expect(after[i]).toBe(row));
    expect(after).toHaveLength(3);
  });
});
