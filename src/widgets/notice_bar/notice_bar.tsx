import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { hexCss } from '../../res/color';
import { LoadAssetImage } from '../load_asset_image';
import { Marquee } from './marquee';
import styles from './notice_bar.module.css';

export interface NoticeBarProps {
  text: string;
  /** Called by a tap anywhere on the strip. */
  onTap?: () => void;
  /** Shows a forward arrow at the end. */
  showArrow?: boolean;
  /** The icon's asset name; "icon_notice" when not given. */
  iconName?: string;
  /** Background colour text; "#FFF5D3" when not given. */
  bgColor?: string;
  textStyle?: CSSProperties;
  className?: string;
  style?: CSSProperties;
}

/** A one-line notice strip: an icon, the text scrolling sideways, and an optional forward arrow. */
export function NoticeBar({ text, onTap, showArrow = false, iconName, bgColor = '#FFF5D3', textStyle, className, style }: NoticeBarProps) {
  return (
    <div
      className={className ? `${styles.bar} ${className}` : styles.bar}
      style={{ background: hexCss(bgColor), ...style }}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={() => onTap?.()}
      onKeyDown={(event) => {
        if (onTap && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onTap();
        }
      }}
    >
      <LoadAssetImage image={iconName || 'icon_notice'} width={20} height={20} className={styles.icon} data-icon={iconName || 'icon_notice'} />
      <Marquee text={text} textStyle={textStyle} className={styles.text} />
      {showArrow && <RightOutline className={styles.arrow} aria-hidden="true" data-icon="arrow" />}
    </div>
  );
}
