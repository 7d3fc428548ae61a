import { useEffect, useState, type CSSProperties } from 'react';
import { IMAGE_SPAN_SIZE } from './image_resolver';
import { ImageSpan } from './image_span';
import { TextSpan, extractAllNestedChildren } from './text_span';
import styles from './real_rich_text.module.css';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface RealRichTextProps {
  /** The runs, in reading order; nested runs are flattened to their leaves. */
  spans: readonly TextSpan[];
  /** The paragraph's style; runs inherit what they do not set. */
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  textDirection?: 'ltr' | 'rtl';
  /** Wraps at the line end; default true. */
  softWrap?: boolean;
  /** How text past `maxLines` ends; default clip. */
  overflow?: TextOverflow;
  maxLines?: number;
  /** Read by assistive technology instead of the text. */
  semanticsLabel?: string;
  className?: string;
}

// Lines past the last one are cut by the box itself, so nothing there, pictures included, is drawn.
function clampStyle(softWrap: boolean, overflow: TextOverflow, maxLines: number | undefined): CSSProperties {
  if (!softWrap) {
    return overflow === 'visible' ? { whiteSpace: 'pre' } : { whiteSpace: 'pre', overflow: 'hidden', textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip' };
  }
  if (maxLines === undefined || overflow === 'visible') return {};
  if (overflow === 'ellipsis') {
    return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  }
  return { overflow: 'hidden', maxHeight: `${maxLines}lh` };
}

/** One paragraph of styled runs, links and inline pictures. */
export function RealRichText({
  spans,
  style,
  textAlign = 'start',
  textDirection,
  softWrap = true,
  overflow = 'clip',
  maxLines,
  semanticsLabel,
  className,
}: RealRichTextProps) {
  const leaves = extractAllNestedChildren(new TextSpan({ children: spans }));
  const text = (
    <span aria-hidden={semanticsLabel !== undefined ? true : undefined}>
      {leaves.map((leaf, i) => (leaf instanceof ImageSpan ? <InlineImage key={i} span={leaf} /> : <Run key={i} span={leaf} />))}
    </span>
  );
  return (
    <div
      className={className ? `${styles.paragraph} ${className}` : styles.paragraph}
      dir={textDirection}
      style={{ ...style, textAlign, ...clampStyle(softWrap, overflow, maxLines) }}
    >
      {semanticsLabel !== undefined && <span className={styles.label}>{semanticsLabel}</span>}
      {text}
    </div>
  );
}

function Run({ span }: { span: TextSpan }) {
  const { onTap } = span;
  if (!onTap) return <span style={span.style}>{span.text}</span>;
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ cursor: 'pointer', ...span.style }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      {span.text}
    </span>
  );
}

/** The reserved box of an inline picture; it stays empty until the picture has arrived. */
function InlineImage({ span }: { span: ImageSpan }) {
  const { resolver } = span;
  const [src, setSrc] = useState(() => (resolver.image ? resolver.source : null));
  useEffect(() => {
    span.updateImageConfiguration();
    resolver.resolve(() => setSrc(resolver.source));
    resolver.addListening();
    return () => resolver.stopListening();
  }, [span, resolver]);
  const { left, top, right, bottom } = span.margin;
  return (
    <span
      className={styles.image}
      data-image-span=""
      style={{ width: span.boxWidth, height: span.boxHeight, padding: `${top}px ${right}px ${bottom}px ${left}px` }}
    >
      {'\u200B'}
      {src && <img src={src} alt="" aria-hidden="true" style={{ top, left, width: IMAGE_SPAN_SIZE, height: IMAGE_SPAN_SIZE }} />}
    </span>
  );
}
