import type { CSSProperties, ImgHTMLAttributes } from 'react';

/** The address of a picture of the app package: "assets/images/" + name + "." + format. */
export const assetImageUrl = (image: string, format = 'png'): string =>
  `${import.meta.env.BASE_URL}assets/images/${image}.${format}`;

export interface LoadAssetImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'width' | 'height'> {
  image: string;
  format?: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
}

/** A picture of the app package, by name. */
export function LoadAssetImage({ image, format = 'png', width, height, fit, style, alt = '', ...rest }: LoadAssetImageProps) {
  return (
    <img
      {...rest}
      alt={alt}
      src={assetImageUrl(image, format)}
      draggable={false}
      style={{ width, height, objectFit: fit, display: 'block', ...style }}
    />
  );
}
