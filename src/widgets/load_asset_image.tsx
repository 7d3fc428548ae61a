import type { CSSProperties, ImgHTMLAttributes } from 'react';
import { useImageSource } from './image_source';

/** The address of a picture of the app package: "assets/images/" + name + "." + format. */
export const assetImageUrl = (image: string, format = 'png'): string =>
  `${import.meta.env.BASE_URL}assets/images/${image}.${format}`;

export interface LoadAssetImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'width' | 'height'> {
  /** The picture's name under assets/images/, without the extension ("goods/icon_stamp_sale_down"). */
  image: string;
  /** File format; default png. */
  format?: string;
  /** Logical pixels, or any CSS length. */
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  /** Paints the picture's shape in this CSS colour. */
  tintColor?: string;
}

/** A picture of the app package, by name. Decorative (hidden from accessibility) unless it has an `alt`. */
export function LoadAssetImage({ image, format = 'png', width, height, fit, tintColor, style, alt = '', ...rest }: LoadAssetImageProps) {
  const src = assetImageUrl(image, format);
  const source = useImageSource(src);
  const hidden = alt === '' ? true : undefined;
  if (tintColor) {
    // A tint keeps the picture's alpha as a mask over a plain colour.
    const size = fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain';
    const mask = `url("${src}") center / ${size} no-repeat`;
    return (
      <span
        role={hidden ? undefined : 'img'}
        aria-label={hidden ? undefined : alt}
        aria-hidden={hidden}
        className={rest.className}
        data-image={image}
        style={{ display: 'block', width, height, background: tintColor, mask, WebkitMask: mask, ...style }}
      />
    );
  }
  // Only the given sizes: every key, even an undefined one, is a style write when the picture mounts.
  const box: CSSProperties = { display: 'block' };
  if (width !== undefined) box.width = width;
  if (height !== undefined) box.height = height;
  if (fit !== undefined) box.objectFit = fit;
  return <img {...rest} ref={source} alt={alt} aria-hidden={hidden} draggable={false} style={style ? { ...box, ...style } : box} />;
}
