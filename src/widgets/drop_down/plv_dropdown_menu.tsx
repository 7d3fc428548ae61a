import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ChangeNotifier } from '../../base/change_notifier';
import { useNotifier } from '../../base/use_notifier';
import { Color } from '../../res/color';
import { AnimationController, type AnimationStatus } from './animation_controller';
import type { PLVDropdownMenuController } from './plv_dropdown_menu_controller';
import styles from './plv_dropdown_menu.module.css';

/** One panel: its content (a list) and its height in logical pixels. */
export interface PLVDropdownMenuBuilder {
  dropDownWidget: ReactNode;
  dropDownHeight: number;
}

export const DROP_DOWN_ANIMATION_MS = 300;
export const DROP_DOWN_MASK_COLOR = new Color(0x7f000000);

/**
 * The menu's moving parts, apart from React: the panel's height animation and the mask. It reacts to
 * every notification of the controller.
 */
export class DropDownMenuAnimator extends ChangeNotifier {
  readonly animation: AnimationController;
  /** The height of the panel being shown. */
  panelHeight = 0;
  maskShown = false;
  maskOpacity = 0;
  /** The index last read from the controller. */
  menuIndex = 0;
  /** The panels, as the menu was last built with them. */
  menus: readonly PLVDropdownMenuBuilder[] = [];
  maskColor: Color = DROP_DOWN_MASK_COLOR;
  #detached = true;
  #controller: PLVDropdownMenuController | null = null;

  constructor(durationMs = DROP_DOWN_ANIMATION_MS) {
    super();
    this.animation = new AnimationController(durationMs);
    this.animation.addListener(this.#onTick);
    this.animation.addStatusListener(this.#onStatus);
  }

  /** The current height of the panel. */
  get height(): number {
    return this.animation.value * this.panelHeight;
  }

  attach(controller: PLVDropdownMenuController): void {
    this.#controller = controller;
    this.#detached = false;
    controller.addListener(this.react);
  }

  /** Stops listening and stops the animation; the menu has left the screen. */
  detach(): void {
    this.#controller?.removeListener(this.react);
    this.#controller = null;
    this.#detached = true;
    this.animation.stop();
  }

  /** Opens, closes or swaps the panel as the controller now says. */
  react = (): void => {
    const controller = this.#controller;
    if (!controller) return;
    this.menuIndex = controller.menuIndex;
    const menus = this.menus;
    if (this.menuIndex >= menus.length || this.menuIndex < 0) return;
    this.maskShown = true;
    this.panelHeight = menus[this.menuIndex].dropDownHeight;
    if (this.#detached) return;
    if (controller.isShow) {
      this.animation.forward();
    } else if (controller.isShowHideAnimation) {
      this.animation.reverse();
    } else {
      this.animation.value = 0;
    }
    // A close while already closed reports no status change; the mask must still go, or an invisible
    // mask would sit over the page and catch its taps.
    if (!controller.isShow && this.animation.value === 0) this.maskShown = false;
    this.#onTick();
  };

  #onTick = (): void => {
    this.maskOpacity = this.panelHeight > 0 ? (this.height / this.panelHeight) * this.maskColor.opacity : 0;
    this.notifyListeners();
  };

  #onStatus = (status: AnimationStatus): void => {
    if (status !== 'dismissed') return;
    this.maskShown = false;
    this.notifyListeners();
  };
}

export interface PLVDropDownMenuProps {
  controller: PLVDropdownMenuController;
  /** Panel i belongs to title i of the header. */
  menus: readonly PLVDropdownMenuBuilder[];
  /** Default 300. */
  animationMilliseconds?: number;
  /** Default 0x7F000000. */
  maskColor?: Color;
  className?: string;
  style?: CSSProperties;
}

/**
 * The panel that slides down under the header, and the mask that dims the screen below it. Place it in
 * the same positioned stack as the header; a tap on the mask closes the panel.
 */
export function PLVDropDownMenu({
  controller,
  menus,
  animationMilliseconds = DROP_DOWN_ANIMATION_MS,
  maskColor = DROP_DOWN_MASK_COLOR,
  className,
  style,
}: PLVDropDownMenuProps) {
  const [animator] = useState(() => new DropDownMenuAnimator(animationMilliseconds));
  animator.menus = menus;
  animator.maskColor = maskColor;
  animator.animation.durationMs = animationMilliseconds;
  useNotifier(animator);
  useNotifier(controller);
  useEffect(() => {
    animator.attach(controller);
    return () => animator.detach();
  }, [animator, controller]);

  if (controller.menuIndex >= menus.length || controller.menuIndex < 0) return null;
  const menu = menus[controller.menuIndex];
  return (
    <div
      className={className ? `${styles.menu} ${className}` : styles.menu}
      style={{ top: controller.dropDownMenuTop ?? 0, ...style }}
      data-testid="drop-down-menu"
    >
      <div className={styles.panel} style={{ height: animator.height }} data-testid="drop-down-panel">
        {menu.dropDownWidget}
      </div>
      {animator.maskShown ? (
        <div
          className={styles.mask}
          style={{ background: maskColor.withOpacity(animator.maskOpacity).css }}
          onClick={() => controller.hide()}
          data-testid="drop-down-mask"
        />
      ) : (
        <div style={{ height: 0 }} />
      )}
    </div>
  );
}
