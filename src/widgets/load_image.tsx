import { useState, type CSSProperties } from 'react';
import { useImageSource } from './image_source';
import type { DataAttributes } from './data_attributes';
import { LoadAssetImage, assetImageUrl } from './load_asset_image';
import styles from './load_image.module.css';

export { assetImageUrl, LoadAssetImage, type LoadAssetImageProps } from './load_asset_image';

export interface LoadImageProps extends DataAttributes {
  /** An address ("http…"), an asset name, or the empty text (the placeholder). */
  image: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  /** Format of an asset picture; default png. */
  format?: string;
  /** The asset shown while a network picture loads or when it fails; default "none". */
  holderImg?: string;
  /** Shows `holderImg` while loading and on failure; without it the box stays empty. Default true. */
  placeholder?: boolean;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** Addresses that have loaded in this run: shown again (a row scrolled back in), they skip the placeholder. */
const loadedAddresses = new Set<string>();

/** The object-fit styles, one object per value. */
const FIT_STYLES = new Map<CSSProperties['objectFit'], CSSProperties>();
const fitStyle = (fit: CSSProperties['objectFit']): CSSProperties | undefined => {
  if (fit === undefined) return undefined;
  let style = FIT_STYLES.get(fit);
  if (!style) FIT_STYLES.set(fit, (style = { objectFit: fit }));
  return style;
};

/** The box's size and the caller's style, leaving out what is not given (each key is a style write on mount). */
function boxStyle(width: number | string | undefined, height: number | string | undefined, style: CSSProperties | undefined): CSSProperties | undefined {
  if (width === undefined && height === undefined) return style;
  const box: CSSProperties = {};
  if (width !== undefined) box.width = width;
  if (height !== undefined) box.height = height;
  return style ? { ...box, ...style } : box;
}

/**
 * A picture by its text: an asset name draws that asset; an address (or the empty text) a network
 * picture with the placeholder while it loads and when it fails. No server address is added here.
 */
export function LoadImage(props: LoadImageProps) {
  const { image, width, height, fit, format = 'png', holderImg: _holder, placeholder: _placeholder, ...rest } = props;
  if (image !== '' && !image.startsWith('http')) {
    return <LoadAssetImage {...rest} image={image} width={width} height={height} fit={fit} format={format} />;
  }
  // Keyed by the address, so a new picture starts over from the placeholder.
  return <NetworkImage key={image} {...props} />;
}

function NetworkImage({ image, width, height, fit, holderImg = 'none', placeholder = true, alt = '', className, style, format: _format, ...data }: LoadImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() => (image === '' ? 'failed' : loadedAddresses.has(image) ? 'loaded' : 'loading'));
  const showHolder = state !== 'loaded';
  const fitted = fitStyle(fit);
  const holderSource = useImageSource(assetImageUrl(holderImg));
  const pictureSource = useImageSource(image);
  return (
    <span {...data} className={className ? `${styles.network} ${className}` : styles.network} data-state={state} style={boxStyle(width, height, style)}>
      {showHolder && placeholder && <img ref={holderSource} className={styles.holder} alt="" aria-hidden draggable={false} style={fitted} />}
      {image !== '' && state !== 'failed' && (
        <img
          ref={pictureSource}
          className={styles.picture}
          alt={alt}
          aria-hidden={alt === '' ? true : undefined}
          draggable={false}
          onLoad={() => {
            loadedAddresses.add(image);
            setState('loaded');
          }}
          onError={() => setState('failed')}
          style={fitted}
        />
      )}
    </span>
  );
}
