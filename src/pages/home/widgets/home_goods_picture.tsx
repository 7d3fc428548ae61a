import { useRef, type SyntheticEvent } from 'react';
import { assetImageUrl } from '../../../widgets/load_asset_image';
import { useShownOnce } from './use_shown_once';
import { homePicture } from './home_picture';
import styles from './home_goods_card.module.css';

export interface HomeGoodsPictureProps {
  skuImage: string;
  /** The grade badge's path or address; "" for none. */
  gradeTag: string;
  /** The stamp asset over a dark veil, or null. */
  stamp: string | null;
  className?: string;
}

// The placeholder lies behind the picture: it shows while the picture loads and where it fails.
const PLACEHOLDER = { backgroundImage: `url("${assetImageUrl('none')}")` };
const hideFailed = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

/**
 * A home card's picture, fitted inside, with the grade badge on its top-left corner and a stamp over
 * a veil. Its pictures are asked for only once the box has come on screen. Plain elements: a page of
 * cards mounts within one frame of a fast scroll.
 */
export function HomeGoodsPicture({ skuImage, gradeTag, stamp, className }: HomeGoodsPictureProps) {
  const box = useRef<HTMLSpanElement>(null);
  const shown = useShownOnce(box);
  const picture = homePicture(skuImage);
  const grade = gradeTag === '' ? '' : homePicture(gradeTag);
  return (
    <span ref={box} className={className ? `${styles.picture} ${className}` : styles.picture} style={PLACEHOLDER}>
      {shown && picture !== '' && <img className={styles.image} src={picture} alt="" aria-hidden draggable={false} onError={hideFailed} />}
      {shown && grade !== '' && <img className={styles.grade} src={grade} alt="" aria-hidden draggable={false} onError={hideFailed} />}
      {stamp !== null && (
        <span className={styles.veil}>
          <img className={styles.stamp} src={assetImageUrl(stamp)} alt="" aria-hidden draggable={false} />
        </span>
      )}
    </span>
  );
}
