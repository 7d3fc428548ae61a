import type { HomeAdvDataAdList } from '../../model/home/home_adv_entity';
import type { HomeClassifyData } from '../../model/home/home_classify_entity';
import type { HomeFloorListInfoDataSkuInfoList } from '../../model/home/home_floor_list_info_entity';
import type { HomeFloorMoreListDataList } from '../../model/home/home_floor_more_list_entity';

/** What each part of the home body is built from, by the name of the view that shows it. */
export interface HomePartProps {
  HomeSwiperWidget: { bannerList: readonly HomeAdvDataAdList[]; classifyId: string };
  HomeClassifyWidget: { classifyList: readonly HomeClassifyData[]; isTopClassify: boolean; classifyId: string };
  HomeSeckilWidget: { seckillFloor: HomeFloorListInfoDataSkuInfoList; classifyId: string };
  HomeCapsuleWidget: { capsuleList: readonly HomeAdvDataAdList[]; classifyId: string };
  HomeAdvWidget: { advList: readonly HomeAdvDataAdList[]; classifyId: string };
  HomeFloorListWidget: { isLastCategoryFloor: boolean; floor: HomeFloorListInfoDataSkuInfoList; classifyId: string };
  HomeFloorTstjWidget: { floor: HomeFloorListInfoDataSkuInfoList; categoryId: string };
  HomeFloorMoreListWidget: { goodsList: readonly HomeFloorMoreListDataList[] };
}

export type HomePartKind = keyof HomePartProps;

/**
 * One part of the home body: the kind of view and what it shows, not the view itself, so that the
 * controller stays free of rendering. `key` stays the same while the same part of the same shop load
 * is rebuilt, so the view keeps its own state (a carousel's page) until another shop is loaded; parts
 * of one kind that a load shows several times (floors, continuation pages) tell themselves apart by `id`.
 */
export type HomePart = {
  [K in HomePartKind]: { readonly kind: K; readonly key: string; readonly props: HomePartProps[K] };
}[HomePartKind];

export const homePart = <K extends HomePartKind>(kind: K, load: number, props: HomePartProps[K], id?: number): HomePart =>
  ({ kind, key: id === undefined ? `${kind}-${load}` : `${kind}-${load}-${id}`, props }) as HomePart;
