import type { CSSProperties } from 'react';

export interface TextSpanInit {
  text?: string;
  style?: CSSProperties;
  /** Makes the run a link. */
  onTap?: () => void;
  /** Nested runs; a run that has them shows only their leaves, not its own text. */
  children?: readonly TextSpan[];
}

/** One styled run of a rich text. */
export class TextSpan {
  readonly text: string;
  readonly style: CSSProperties | undefined;
  readonly onTap: (() => void) | undefined;
  readonly children: readonly TextSpan[] | undefined;

  constructor({ text = '', style, onTap, children }: TextSpanInit = {}) {
    this.text = text;
    this.style = style;
    this.onTap = onTap;
    this.children = children;
  }
}

/**
 * The leaves of a run in reading order: a run without nested runs is its own leaf; any other run
 * gives the leaves of its nested runs, and its own text and style are dropped.
 */
export function extractAllNestedChildren(span: TextSpan): TextSpan[] {
  if (!span.children || span.children.length === 0) return [span];
  return span.children.flatMap(extractAllNestedChildren);
}
