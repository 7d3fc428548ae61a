export { RealRichText, type RealRichTextProps, type TextOverflow } from './real_rich_text';
export { TextSpan, extractAllNestedChildren, type TextSpanInit } from './text_span';
export { ImageSpan, type ImageSpanMargin } from './image_span';
export { ImageResolver, IMAGE_SPAN_SIZE, type ImageInfo, type ImageListener } from './image_resolver';
