import type { CSSProperties } from 'react';
import { IMAGE_SPAN_SIZE, ImageResolver } from './image_resolver';
import { TextSpan } from './text_span';

export interface ImageSpanMargin {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/**
 * A small picture (12 × 12) that sits in the text like a character, with space around it. Its run is
 * one zero-width space; the view reserves a box of the picture plus its margins.
 */
export class ImageSpan extends TextSpan {
  readonly resolver: ImageResolver;
  readonly margin: Required<ImageSpanMargin>;

  /** `image` is the picture's address (an asset's through `assetImageUrl`). */
  constructor(image: string, { margin = {} }: { margin?: ImageSpanMargin } = {}) {
    const full = { left: 0, top: 0, right: 0, bottom: 0, ...margin };
    const style: CSSProperties = {
      color: 'transparent',
      fontSize: IMAGE_SPAN_SIZE / 1.15 + full.top + full.bottom,
      letterSpacing: IMAGE_SPAN_SIZE + full.left + full.right,
      lineHeight: 1,
    };
    super({ text: '\u200B', style });
    this.margin = full;
    this.resolver = new ImageResolver(image);
  }

  /** The reserved box: the picture plus the margins. */
  get boxWidth(): number {
    return IMAGE_SPAN_SIZE + this.margin.left + this.margin.right;
  }

  get boxHeight(): number {
    return IMAGE_SPAN_SIZE + this.margin.top + this.margin.bottom;
  }

  updateImageConfiguration(): void {
    this.resolver.updateImageConfiguration();
  }
}
