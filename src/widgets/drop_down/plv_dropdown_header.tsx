import { useRef, type CSSProperties, type RefObject } from 'react';
import { useNotifier } from '../../base/use_notifier';
import { Colors } from '../../res/color';
import type { PLVDropdownMenuController } from './plv_dropdown_menu_controller';
import styles from './plv_dropdown_header.module.css';

/** One title of the header. */
export interface PLVDropDownHeaderItem {
  title: string;
}

export interface PLVDropDownHeaderProps {
  controller: PLVDropdownMenuController;
  items: readonly PLVDropDownHeaderItem[];
  /** The stack that holds both the header and the menu; the panel hangs below the header in it. */
  stackKey: RefObject<HTMLElement | null>;
  /** The open title's text style. */
  openTextStyle?: CSSProperties;
  /** The other titles' text style. */
  textStyle?: CSSProperties;
  className?: string;
  style?: CSSProperties;
}

const CLOSED_ARROW = '#AFADA7';

/** The Material drop arrow, pointing up or down. */
function Arrow({ up, color }: { up: boolean; color: string }) {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" data-arrow={up ? 'up' : 'down'}>
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
    </svg>
  );
}

/** The bar of filter titles above a list; a tap on a title opens or closes its panel. */
export function PLVDropDownHeader({ controller, items, stackKey, openTextStyle, textStyle, className, style }: PLVDropDownHeaderProps) {
  useNotifier(controller);
  const headerRef = useRef<HTMLDivElement>(null);

  const onTap = (index: number) => {
    const header = headerRef.current?.getBoundingClientRect();
    const stack = stackKey.current?.getBoundingClientRect();
    if (header) controller.dropDownMenuTop = header.top - (stack?.top ?? 0) + header.height;
    if (index === controller.menuIndex) {
      if (controller.isShow) controller.hide();
      else controller.show(index);
    } else {
      // Another panel is open: it goes at once, and the new one slides down.
      if (controller.isShow) controller.hide({ isShowHideAnimation: false });
      controller.show(index);
    }
  };

  return (
    <div ref={headerRef} className={className ? `${styles.header} ${className}` : styles.header} style={style}>
      {items.map((item, index) => {
        const open = index === controller.menuIndex && controller.isShow;
        return (
          <button key={index} type="button" className={styles.cell} aria-expanded={open} onClick={() => onTap(index)}>
            <span className={styles.title}>
              <span className={styles.text} style={open ? openTextStyle : textStyle}>
                {item.title}
              </span>
              <Arrow up={open} color={open ? Colors.primary.css : CLOSED_ARROW} />
            </span>
            {index < items.length - 1 && <span className={styles.separator} />}
          </button>
        );
      })}
    </div>
  );
}
