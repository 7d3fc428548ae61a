import { useState, type CSSProperties } from 'react';
import { LoadAssetImage } from './load_asset_image';

export { assetImageUrl, LoadAssetImage, type LoadAssetImageProps } from './load_asset_image';

export interface LoadImageProps {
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

/**
 * A picture by its text: an asset name draws that asset; an address (or the empty text) a network
 * picture with the placeholder while it loads and when it fails. No server address is added here.
 */
export function LoadImage(props: LoadImageProps) {
  const { image, width, height, fit, format = 'png', className, style, alt = '' } = props;
  if (image !== '' && !image.startsWith('http')) {
    return <LoadAssetImage image={image} width={width} height={height} fit={fit} format={format} alt={alt} className={className} style={style} />;
  }
  // Keyed by the address, so a new picture starts over from the placeholder.
  return <NetworkImage key={image} {...props} />;
}

function NetworkImage({ image, width, height, fit, holderImg = 'none', placeholder = true, alt = '', className, style }: LoadImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(image === '' ? 'failed' : 'loading');
  const showHolder = state !== 'loaded';
  return (
    <span className={className} data-state={state} style={{ position: 'relative', display: 'block', overflow: 'hidden', width, height, ...style }}>
      {showHolder && placeholder && (
        <LoadAssetImage image={holderImg} width="100%" height="100%" fit={fit} style={{ position: 'absolute', inset: 0 }} />
      )}
      {image !== '' && state !== 'failed' && (
        <img
          src={image}
          alt={alt}
          aria-hidden={alt === '' ? true : undefined}
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </span>
  );
}
