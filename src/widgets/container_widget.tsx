import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import type { Alignment } from '../base/overlay/overlay_host';

/** Space on the four sides: one number for all, a CSS text, or per side (logical pixels). */
export type EdgeInsets = number | string | { left?: number; top?: number; right?: number; bottom?: number };

/** The CSS value of `insets` (undefined stays undefined). */
export function edgeInsets(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined || typeof insets === 'string') return insets;
  if (typeof insets === 'number') return `${insets}px`;
  const { left = 0, top = 0, right = 0, bottom = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

const JUSTIFY = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;
const ALIGN = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** Flex placement of a single child for an alignment name ("bottomCenter", "centerRight"…). */
export function alignmentStyle(alignment: Alignment): CSSProperties {
  if (alignment === 'center') return { display: 'flex', justifyContent: 'center', alignItems: 'center' };
  const [, vertical, horizontal] = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment)!;
  return { display: 'flex', justifyContent: JUSTIFY[horizontal as keyof typeof JUSTIFY], alignItems: ALIGN[vertical as keyof typeof ALIGN] };
}

export interface BoxProps extends Omit<HTMLAttributes<HTMLDivElement>, 'color'> {
  /** Places the child inside the box. */
  alignment?: Alignment;
  /** Background colour (CSS). */
  color?: string;
  /** Further box styling: border, radius, gradient, shadow… */
  decoration?: CSSProperties;
  /** Logical pixels, or any CSS length. */
  width?: number | string;
  height?: number | string;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  children?: ReactNode;
}

/** A box around its child with exactly the options given and no clipping; nothing is set by default. */
export function Box({ alignment, color, decoration, width, height, margin, padding, style, children, ...rest }: BoxProps) {
  return (
    <div
      {...rest}
      style={{
        ...(alignment ? alignmentStyle(alignment) : {}),
        boxSizing: 'border-box',
        background: color,
        ...decoration,
        width,
        height,
        margin: edgeInsets(margin),
        padding: edgeInsets(padding),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The shortcut form: `intoContainer(view, { padding: 10 })` is `<Box padding={10}>{view}</Box>`. */
export function intoContainer(child: ReactNode, options: Omit<BoxProps, 'children'> = {}): ReactNode {
  return <Box {...options}>{child}</Box>;
}
