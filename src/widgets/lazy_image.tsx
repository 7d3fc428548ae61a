import { useRef } from 'react';
import { LoadAssetImage } from './load_asset_image';
import { LoadImage, type LoadImageProps } from './load_image';
import { useOnScreen } from './use_on_screen';

/**
 * `LoadImage` that asks for its picture only once its box has come on screen; until then it shows the
 * placeholder (or nothing without one). For long pages whose pictures below the first screen, or in a
 * sideways scroller, would otherwise all load at once.
 */
export function LazyImage(props: LoadImageProps) {
  const { width, height, className, style, holderImg = 'none', placeholder = true, fit } = props;
  const box = useRef<HTMLSpanElement>(null);
  const shown = useOnScreen(box, { once: true });
  return (
    <span ref={box} className={className} style={{ display: 'block', width, height, ...style }} data-lazy={shown ? undefined : 'waiting'}>
      {shown ? (
        <LoadImage {...props} width="100%" height="100%" className={undefined} style={undefined} />
      ) : (
        placeholder && <LoadAssetImage image={holderImg} width="100%" height="100%" fit={fit} />
      )}
    </span>
  );
}
