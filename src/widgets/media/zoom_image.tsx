/*
 * Shows one picture that gestures move and scale, with the arithmetic kept in a `ZoomImageState`
 * outside React. Measured size and pointer gestures flow into that state, its notifications
 * re-render the component, and the render turns its offset and scale into a CSS transform.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../../base/navigator/route_context';
import { useNotifier } from '../../base/use_notifier';
import { isWebAddress } from './media_address';
import { useElementSize } from './use_element_size';
import { usePointerGestures } from './use_pointer_gestures';
import { ZoomImageState } from './zoom_image_state';
import './zoom_image.css';

export interface ZoomImageProps {
  /** The picture's full address (http or https). */
  url: string;
}

/**
 * A full-screen picture on black: pinch and drag to zoom and move it (1× to 3×), double-tap to
 * switch between 1× and 2×, tap to close.
 */
export function ZoomImage({ url }: ZoomImageProps) {
  const navigator = useNavigator();
  const viewer = useRef<HTMLDivElement>(null);
  const size = useElementSize(viewer);
  // The initializer form builds the state once per mount, so zoom and offset outlast re-renders.
  const [state] = useState(() => new ZoomImageState());
  useNotifier(state);
  // Disposing cancels a glide frame still waiting when the viewer closes.
  useEffect(() => () => state.dispose(), [state]);
  useLayoutEffect(() => {
    // An unmeasured or collapsed viewer is passed as null, which makes the state compute with its
    // fallback size.
    state.viewSize = size.width > 0 && size.height > 0 ? size : null;
  }, [state, size]);

  const handlers = usePointerGestures(
    {
      onTap: () => navigator.pop(),
      onDoubleTap: () => state.onDoubleTap(),
      scale: {
        onStart: (focal) => state.onScaleStart(focal),
        onUpdate: (focal, scale) => state.onScaleUpdate(focal, scale),
        onEnd: (velocity) => state.onScaleEnd(velocity),
      },
    },
    { capture: true },
  );

  const { offset, scale } = state;
  // `translate` stands before `scale` so that the offset stays in viewer pixels and is not
  // multiplied by the zoom.
  return (
    <div className="qh-zoom-image" ref={viewer} data-testid="zoom-image" data-scale={scale} {...handlers}>
      <div
        className="qh-zoom-image-box"
        style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` }}
      >
        {isWebAddress(url) && <img className="qh-zoom-image-picture" src={url} alt="" draggable={false} />}
      </div>
    </div>
  );
}
