/** What a resolver hands over once its picture is there. */
export interface ImageInfo {
  image: HTMLImageElement;
  width: number;
  height: number;
}

export type ImageListener = (info: ImageInfo, synchronousCall: boolean) => void;

/** The picture size an inline image asks for. */
export const IMAGE_SPAN_SIZE = 12;

/**
 * Loads the picture of one inline image and tells its view when it has arrived. The same source is
 * loaded once; a picture already in the browser's cache arrives synchronously.
 */
export class ImageResolver {
  /** The configuration of the last `updateImageConfiguration`: the requested size and pixel ratio. */
  configuration = { width: IMAGE_SPAN_SIZE, height: IMAGE_SPAN_SIZE, devicePixelRatio: 1 };
  /** The loaded picture, once it has arrived. */
  image: ImageInfo | null = null;
  #stream: HTMLImageElement | null = null;
  #listening = false;
  #callback: ImageListener | null = null;

  constructor(readonly source: string) {}

  /** The element that loads the picture (null before the first `resolve`). */
  get stream(): HTMLImageElement | null {
    return this.#stream;
  }

  updateImageConfiguration(): void {
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    this.configuration = { width: IMAGE_SPAN_SIZE, height: IMAGE_SPAN_SIZE, devicePixelRatio: ratio };
  }

  /** Starts loading (once per source) and remembers `callback` for when the picture arrives. */
  resolve(callback: ImageListener): void {
    this.#callback = callback;
    if (this.#stream) return;
    if (typeof Image === 'undefined' || this.source === '') return;
    const stream = new Image();
    stream.decoding = 'async';
    this.#stream = stream;
    stream.src = this.source;
    if (stream.complete && stream.naturalWidth > 0) {
      this._handleImageChanged(stream, true);
      return;
    }
    this.addListening();
  }

  /** Listens to the current load again (after `stopListening`), when a callback is waiting. */
  addListening(): void {
    if (!this.#callback || !this.#stream || this.#listening || this.image) return;
    this.#listening = true;
    this.#stream.addEventListener('load', this.#onLoad);
  }

  stopListening(): void {
    if (!this.#stream || !this.#listening) return;
    this.#listening = false;
    this.#stream.removeEventListener('load', this.#onLoad);
  }

  _handleImageChanged(image: HTMLImageElement, synchronousCall: boolean): void {
    this.image = { image, width: image.naturalWidth, height: image.naturalHeight };
    this.stopListening();
    this.#callback?.(this.image, synchronousCall);
  }

  #onLoad = () => {
    if (this.#stream) this._handleImageChanged(this.#stream, false);
  };
}
