/*
 * Shows the home page's banners as a carousel and passes a tapped banner's url, with the shop's
 * category id, to openLinkText. Pictures go through homePicture, so a path without an address
 * becomes the empty string. A slide the carousel does not report as shown gets a local asset in
 * place of its network picture.
 */
import { openLinkText } from '../../../components/link_text';
import type { HomeAdvDataAdList } from '../../../model/home/home_adv_entity';
import { useBarNavigator } from '../../../widgets/app_bar/bar_navigation';
import { Carousel } from '../../../widgets/carousel/carousel';
import { CustomSwiperPaginationBuilder } from '../../../widgets/carousel/custom_swiper_pagination_builder';
import { LoadImage } from '../../../widgets/load_image';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { useHomeHeadMark } from '../home_head_mark';
import { homePicture } from './home_picture';
import styles from './home_swiper_widget.module.css';

export interface HomeSwiperWidgetProps {
  bannerList: readonly HomeAdvDataAdList[];
  /** The shop tab's category id ("" on the home shop). */
  classifyId: string;
}

/**
 * Kept at module level so that redraws reuse one builder; the carousel's own config comes with
 * each build call.
 */
const pagination = new CustomSwiperPaginationBuilder({ color: 'rgba(255, 255, 255, 0.7)', activeColor: '#FFFFFF' });

/** The banner carousel: from two banners it turns every 3 s and loops; a tap opens the banner's link. */
export function HomeSwiperWidget({ bannerList, classifyId }: HomeSwiperWidgetProps) {
  const navigator = useBarNavigator();
  useHomeHeadMark('banners');
  // With a single banner both autoplay and looping are off, though the pagination builder is still
  // passed.
  const several = bannerList.length >= 2;
  return (
    <div className={styles.box} data-testid="home-banners">
      <Carousel
        className={styles.carousel}
        aria-label="轮播图"
        itemCount={bannerList.length}
        autoplay={several}
        loop={several}
        autoplayDelay={3000}
        duration={300}
        onTap={(index) => openLinkText(navigator, bannerList[index].url, classifyId)}
        pagination={(config) => pagination.build(config)}
        itemBuilder={(index, shown) =>
          shown ? (
            <LoadImage image={homePicture(bannerList[index].img)} width="100%" height="100%" fit="fill" alt={bannerList[index].name} />
          ) : (
            <LoadAssetImage image="none" width="100%" height="100%" fit="fill" />
          )
        }
      />
    </div>
  );
}
