import { openLinkText } from '../../../components/link_text';
import type { HomeAdvDataAdList } from '../../../model/home/home_adv_entity';
import { useBarNavigator } from '../../../widgets/app_bar/bar_navigation';
import { LazyImage } from '../../../widgets/lazy_image';
import { homePicture } from './home_picture';
import styles from './home_capsule_widget.module.css';

export interface HomeCapsuleWidgetProps {
  capsuleList: readonly HomeAdvDataAdList[];
  /** The shop tab's category id ("" on the home shop). */
  classifyId: string;
}

/** The capsule advert: the first capsule, screen-wide; a tap opens its link. */
export function HomeCapsuleWidget({ capsuleList, classifyId }: HomeCapsuleWidgetProps) {
  const navigator = useBarNavigator();
  const capsule = capsuleList[0];
  return (
    <button type="button" className={styles.capsule} aria-label={capsule.name} onClick={() => openLinkText(navigator, capsule.url, classifyId)}>
      <LazyImage image={homePicture(capsule.img)} width="100%" height="100%" fit="fill" />
    </button>
  );
}
