import { useRef } from 'react';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { useOnScreen } from '../../../widgets/use_on_screen';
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

/**
 * A home card's picture, fitted inside, with the grade badge on its top-left corner and a stamp over
 * a veil. Its pictures are asked for only once the box has come on screen.
 */
export function HomeGoodsPicture({ skuImage, gradeTag, stamp, className }: HomeGoodsPictureProps) {
  const box = useRef<HTMLSpanElement>(null);
  const shown = useOnScreen(box, { once: true });
  const grade = gradeTag === '' ? '' : homePicture(gradeTag);
  return (
    <span ref={box} className={className ? `${styles.picture} ${className}` : styles.picture}>
      {shown ? (
        <LoadImage image={homePicture(skuImage)} width="100%" height="100%" fit="contain" />
      ) : (
        <LoadAssetImage image="none" width="100%" height="100%" fit="contain" />
      )}
      {shown && grade !== '' && <img className={styles.grade} src={grade} alt="" aria-hidden draggable={false} />}
      {stamp !== null && (
        <span className={styles.veil}>
          <LoadAssetImage image={stamp} className={styles.stamp} fit="contain" />
        </span>
      )}
    </span>
  );
}
