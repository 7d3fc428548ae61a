import type { ReactNode } from 'react';
import { LogD } from '../../utils/log_utils';
import styles from './carousel.module.css';

/** What a carousel tells its page indicator. */
export interface SwiperPluginConfig {
  itemCount: number;
  activeIndex: number;
}

export type PaginationAlignment = 'bottomLeft' | 'bottomCenter' | 'bottomRight';

export interface CustomSwiperPaginationOptions {
  /** CSS colour of the inactive dots. */
  color: string;
  /** CSS colour of the active bar. */
  activeColor: string;
  /** Width of the active bar in logical pixels; default 12. */
  activeSize?: number;
  /** Where the row of marks sits in the band on the carousel's bottom edge; default centred. */
  alignment?: PaginationAlignment;
}

const MANY_PAGES = 20;

/** The page indicator of the home carousels: a dot per page, the active page a short bar. */
export class CustomSwiperPaginationBuilder {
  readonly color: string;
  readonly activeColor: string;
  readonly activeSize: number;
  readonly alignment: PaginationAlignment;

  constructor({ color, activeColor, activeSize = 12, alignment = 'bottomCenter' }: CustomSwiperPaginationOptions) {
    this.color = color;
    this.activeColor = activeColor;
    this.activeSize = activeSize;
    this.alignment = alignment;
  }

  build({ itemCount, activeIndex }: SwiperPluginConfig): ReactNode {
    if (itemCount > MANY_PAGES) LogD(`CustomSwiperPaginationBuilder: ${itemCount} pages are many for an indicator`);
    return (
      <div className={styles.pagination} data-alignment={this.alignment}>
        {Array.from({ length: itemCount }, (_, i) => {
          const active = i === activeIndex;
          return (
            <span
              key={`pagination_${i}`}
              data-testid={`pagination_${i}`}
              data-active={active || undefined}
              className={active ? styles.activeMark : styles.mark}
              style={active ? { width: this.activeSize, background: this.activeColor } : { background: this.color }}
            />
          );
        })}
      </div>
    );
  }
}
