import { useEffect, useRef, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { useNavigator, useRoute } from '../../base/navigator/route_context';
import { ImageUtil } from '../../utils/image_util';
import { INK_TAP_DELAY_MS, InkWellView } from '../ink_well_view';
import { MediaIcon } from './media_icons';
import { isWebAddress } from './media_address';
import { DOUBLE_TAP_TIMEOUT_MS } from './pointer_gestures';
import './photo_view_gallery_screen.css';

export interface PhotoViewGalleryScreenProps {
  /** Local file paths (object URLs of picked pictures) when `isFile`, otherwise network addresses. */
  images: readonly string[];
  /** The picture shown first. */
  index: number;
  isFile?: boolean;
}

/** Only web addresses load; local files are the picker's object URLs. */
const loadable = (image: string, isFile: boolean) => isWebAddress(image) || (isFile && image.startsWith('blob:'));

/**
 * A full-screen black gallery: one zoomable page per picture, "i/n" at the top and a close button.
 * A tap closes it (once it is clear the tap is no double tap, which zooms); a long press saves the
 * current network picture to the photo gallery.
 */
export function PhotoViewGalleryScreen({ images, index, isFile = false }: PhotoViewGalleryScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const startIndex = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const press = useRef({ long: false });
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const close = () => {
    clearTimeout(closeTimer.current);
    if (route.isCurrent && navigator.canPop()) navigator.pop();
  };

  return (
    <div className="qh-gallery" data-testid="photo-gallery">
      <InkWellView
        className="qh-gallery-area"
        style={{ background: '#000' }}
        onLongPress={() => {
          press.current.long = true;
          const image = images[currentIndex];
          if (!isFile && image !== undefined) void ImageUtil.saveNetworkImage('', image, true);
        }}
      >
        <Swiper
          className="qh-gallery-swiper"
          modules={[Zoom]}
          zoom
          initialSlide={startIndex}
          onSlideChange={(swiper) => setCurrentIndex(swiper.activeIndex)}
          onTouchStart={() => {
            press.current = { long: false };
          }}
          onTap={() => {
            if (press.current.long) return;
            clearTimeout(closeTimer.current);
            closeTimer.current = setTimeout(close, DOUBLE_TAP_TIMEOUT_MS + INK_TAP_DELAY_MS);
          }}
          onDoubleTap={() => clearTimeout(closeTimer.current)}
        >
          {images.map((image, i) => (
            <SwiperSlide key={i} data-testid="gallery-page">
              <div className="swiper-zoom-container">
                {loadable(image, isFile) && <img src={image} alt="" draggable={false} />}
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      </InkWellView>
      <div className="qh-gallery-position" data-testid="gallery-position">{`${currentIndex + 1}/${images.length}`}</div>
      <button type="button" className="qh-gallery-close" aria-label="关闭" onClick={close}>
        <MediaIcon name="close" size={30} />
      </button>
    </div>
  );
}
