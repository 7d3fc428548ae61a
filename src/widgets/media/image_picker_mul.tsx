/*
 * Holds a list of picked pictures and shows it as a three-column grid, or as a lone add button
 * while the list is empty. A pick runs from the add button through the picker to applyPick, whose
 * result decides what is shown, what is released and whether the limit toast appears. The list
 * lives both in state, which drives rendering, and in a ref, which asynchronous code reads for the
 * newest value; the two must be updated together. Pictures own a resource of the picker, so they
 * are released when dropped, removed or left over at unmount.
 */
import { createElement, useEffect, useRef, useState, type CSSProperties } from 'react';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { toast } from '../../utils/toast';
import { LoadAssetImage } from '../load_asset_image';
import { webImagePicker, type ImagePickerSource, type PickedImage } from './image_picker_source';
import { PhotoViewGalleryScreen } from './photo_view_gallery_screen';
import './image_picker_mul.css';

export const PICK_IMAGE_QUALITY = 40;

export interface ImagePickerMulProps {
  /** The most pictures the list may hold. */
  maxCount: number;
  /** The grid's width; each cell is a third of it, square. */
  width: number;
  /** Told of the list after every change, with its length. */
  onChanged?: (images: readonly PickedImage[], count: number) => void;
  /** The photo gallery to pick from (the browser's file chooser by default). */
  picker?: ImagePickerSource;
  className?: string;
  style?: CSSProperties;
}

/** The limit toast: "最多只能选取9张图片，多余的图片将会自动删除！" for 9. */
export const limitText = (maxCount: number) => `最多只能选取${maxCount}张图片，多余的图片将会自动删除！`;

/**
 * What a pick of `chosen` pictures does to `held`: the new list, the pictures left out, and
 * whether the limit toast shows.
 */
export function applyPick(held: readonly PickedImage[], chosen: readonly PickedImage[], maxCount: number) {
  // Hands back the very same `held` array, which lets the caller see by identity that nothing
  // changed.
  if (held.length >= maxCount) return { images: held, dropped: chosen, overLimit: false };
  if (held.length + chosen.length > maxCount) {
    // With 7 held, 4 chosen and a limit of 9 the room is 2: the first two are appended, the last
    // two go to `dropped`.
    const room = maxCount - held.length;
    return { images: [...held, ...chosen.slice(0, room)], dropped: chosen.slice(room), overLimit: true };
  }
  return { images: [...held, ...chosen], dropped: [] as PickedImage[], overLimit: false };
}

/** Grid rows for `tiles` tiles, three to a row. */
export const gridRows = (tiles: number) => Math.ceil(tiles / 3);

/**
 * A grid of up to `maxCount` pictures picked from the photo gallery (re-encoded at quality 40):
 * a tap opens a picture full screen, its close mark removes it, the add tile picks more.
 */
export function ImagePickerMul({ maxCount, width, onChanged, picker = webImagePicker, className, style }: ImagePickerMulProps) {
  const [images, setImages] = useState<readonly PickedImage[]>([]);
  // Mirrors the state so that a pick finishing later, or a handler running before the next render,
  // works from the newest list instead of the one its closure captured.
  const current = useRef(images);
  const picking = useRef(false);
  const shownIndex = useRef(0);
  const pickError = useRef<unknown>(null);
  const mounted = useRef(true);

  // Keeps the newest callback and picker for effects and async code that outlive a render. The
  // effect that refreshes it is declared before the others because effects run in order, so
  // onChanged below is already the current one.
  const latest = useRef({ onChanged, picker });
  useEffect(() => {
    latest.current = { onChanged, picker };
  });
  // Depends on the list alone: a parent passing a new onChanged function on each render does not
  // trigger another call. It also runs on mount, reporting the empty list.
  useEffect(() => {
    current.current = images;
    latest.current.onChanged?.(images, images.length);
  }, [images]);
  useEffect(() => {
    // Set again here because StrictMode in development runs the cleanup and then the effect once
    // more, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      current.current.forEach((image) => latest.current.picker.release(image));
    };
  }, []);

  const pick = async () => {
    // One pick at a time: taps are ignored until the pending promise settles. A ref is used since
    // it changes at once, without waiting for a render.
    if (picking.current) return;
    picking.current = true;
    try {
      const chosen = await latest.current.picker.pickMultiImage({ imageQuality: PICK_IMAGE_QUALITY });
      // The component may have gone while the chooser was open. The unmount cleanup did not know
      // these pictures, so they are released here.
      if (!mounted.current) {
        chosen.forEach((image) => latest.current.picker.release(image));
        return;
      }
      // Reads the ref after the await, so pictures removed while the chooser was open stay
      // removed.
      const { images: next, dropped, overLimit } = applyPick(current.current, chosen, maxCount);
      if (overLimit) toast(limitText(maxCount));
      dropped.forEach((image) => latest.current.picker.release(image));
      if (next !== current.current) {
        // The ref is written right away, as the effect that copies the state into it runs only
        // after a render.
        current.current = next;
        setImages(next);
      }
    } catch (error) {
      if (!mounted.current) return;
      pickError.current = error;
      toast(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after the early returns and failures too; otherwise the add button would stay dead.
      picking.current = false;
    }
  };

  const remove = (index: number) => {
    const removed = current.current[index];
    const next = current.current.filter((_, i) => i !== index);
    current.current = next;
    setImages(next);
    if (removed) latest.current.picker.release(removed);
  };

  const open = (index: number) => {
    shownIndex.current = index;
    void NavigatorUtils.pushWidget(
      createElement(PhotoViewGalleryScreen, { images: current.current.map((image) => image.path), index, isFile: true }),
    );
  };

  const rootClass = ['qh-image-picker', className].filter(Boolean).join(' ');
  if (images.length === 0) {
    return (
      <div className={rootClass} style={style} data-testid="image-picker">
        <button type="button" className="qh-image-picker-add" style={{ width: 74, height: 74 }} aria-label="添加图片" onClick={() => void pick()}>
          <LoadAssetImage image="icon_upload" width="100%" height="100%" fit="fill" />
        </button>
      </div>
    );
  }

  // Also true when maxCount is lowered below the number already held; the pictures stay and the
  // add tile goes.
  const full = images.length >= maxCount;
  // The add tile takes a cell of its own. With 3 pictures of 9 there are 4 tiles, so 2 rows; at
  // width 300 a cell is 100 and the grid 200 high.
  const tiles = images.length + (full ? 0 : 1);
  const cell = width / 3;
  return (
    <div
      className={rootClass}
      data-testid="image-picker"
      style={{ width, height: gridRows(tiles) * cell, gridTemplateColumns: `repeat(3, ${cell}px)`, gridAutoRows: `${cell}px`, ...style }}
    >
      {images.map((image, i) => (
        <div className="qh-image-picker-cell" key={image.path} data-testid="image-picker-tile">
          <button
            type="button"
            className="qh-image-picker-picture"
            style={{ inset: full ? 0 : 10 }}
            aria-label={`查看第${i + 1}张图片`}
            onClick={() => open(i)}
          >
            <img src={image.path} alt="" draggable={false} />
          </button>
          <button type="button" className="qh-image-picker-close" aria-label={`删除第${i + 1}张图片`} onClick={() => remove(i)}>
            <LoadAssetImage image="icon_close" width={20} height={20} />
          </button>
        </div>
      ))}
      {!full && (
        <div className="qh-image-picker-cell">
          <button type="button" className="qh-image-picker-add" style={{ position: 'absolute', inset: 5 }} aria-label="添加图片" onClick={() => void pick()}>
            <LoadAssetImage image="icon_upload" width="100%" height="100%" fit="fill" />
          </button>
        </div>
      )}
    </div>
  );
}
