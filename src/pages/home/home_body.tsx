import { memo, type ComponentType } from 'react';
import type { HomePart, HomePartKind, HomePartProps } from './home_parts';
import { HomeAdvWidget } from './widgets/home_adv_widget';
import { HomeCapsuleWidget } from './widgets/home_capsule_widget';
import { HomeClassifyWidget } from './widgets/home_classify_widget';
import { HomeFloorListWidget } from './widgets/home_floor_list_widget';
import { HomeFloorMoreListWidget } from './widgets/home_floor_more_list_widget';
import { HomeFloorTstjWidget } from './widgets/home_floor_tstj_widget';
import { HomeSeckilWidget } from './widgets/home_seckil_widget';
import { HomeSwiperWidget } from './widgets/home_swiper_widget';

/** The view of each kind of home part; a kind without a view shows nothing. */
const PART_VIEWS: { [K in HomePartKind]?: ComponentType<HomePartProps[K]> } = {
  HomeSwiperWidget,
  HomeClassifyWidget,
  HomeCapsuleWidget,
  HomeAdvWidget,
  HomeSeckilWidget,
  HomeFloorListWidget,
  HomeFloorTstjWidget,
  HomeFloorMoreListWidget,
};

/** Goods of a continuation page drawn as one row of the home list: one grid row. */
const MORE_ROW = 3;
const rowsOfPage = new WeakMap<HomePart, readonly HomePart[]>();

/**
 * The rows of the home list: one per part, but a continuation page one per grid row, so that a fast
 * scroll mounts a few cards a frame instead of a page of 18 at once. The rows of a part are built
 * once, so a page appended later leaves the rows before it as they were.
 */
export function homeListRows(bodyList: readonly HomePart[]): readonly HomePart[] {
  return bodyList.flatMap((part) => {
    if (part.kind !== 'HomeFloorMoreListWidget') return [part];
    let rows = rowsOfPage.get(part);
    if (!rows) {
      const { goodsList } = part.props;
      rows = Array.from({ length: Math.ceil(goodsList.length / MORE_ROW) }, (_, i) => ({
        kind: part.kind,
        key: `${part.key}-${i}`,
        props: { goodsList: goodsList.slice(i * MORE_ROW, (i + 1) * MORE_ROW) },
      }));
      rowsOfPage.set(part, rows);
    }
    return rows;
  });
}

/** One part of the home body; drawn again only when the controller built the part anew. */
export const HomePartView = memo(function HomePartView({ part }: { part: HomePart }) {
  const View = PART_VIEWS[part.kind] as ComponentType<HomePart['props']> | undefined;
  return View ? <View {...part.props} /> : null;
});
