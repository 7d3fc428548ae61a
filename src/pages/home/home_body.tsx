import { memo, type ComponentType } from 'react';
import type { HomePart, HomePartKind, HomePartProps } from './home_parts';
import { HomeAdvWidget } from './widgets/home_adv_widget';
import { HomeCapsuleWidget } from './widgets/home_capsule_widget';
import { HomeClassifyWidget } from './widgets/home_classify_widget';
import { HomeSwiperWidget } from './widgets/home_swiper_widget';

/** The view of each kind of home part; a kind without a view shows nothing. */
const PART_VIEWS: { [K in HomePartKind]?: ComponentType<HomePartProps[K]> } = {
  HomeSwiperWidget,
  HomeClassifyWidget,
  HomeCapsuleWidget,
  HomeAdvWidget,
};

/** One part of the home body; drawn again only when the controller built the part anew. */
export const HomePartView = memo(function HomePartView({ part }: { part: HomePart }) {
  const View = PART_VIEWS[part.kind] as ComponentType<HomePart['props']> | undefined;
  return View ? <View {...part.props} /> : null;
});
