import { Color } from '../res/color';

const isDarkTheme = (): boolean => {
  if (typeof document === 'undefined') return false;
  const mode = document.documentElement.getAttribute('data-prefers-color-scheme');
  if (mode) return mode === 'dark';
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-color-scheme: dark)').matches === true;
};

/** Theme colours for places that are not styled by CSS (the keyboard toolbar, icons). */
export const ThemeUtils = {
  /** The app's theme follows the system's light or dark setting. */
  isDark(): boolean {
    return isDarkTheme();
  },

  getKeyboardActionsColor(): Color {
    return new Color(isDarkTheme() ? 0xff18191a : 0xffeeeeee);
  },

  /** A dark theme greys the icons; otherwise the icon keeps its own colour (undefined). */
  getIconColor(): Color | undefined {
    return isDarkTheme() ? new Color(0xffb8b8b8) : undefined;
  },
};

/** The theme's page and dialog backgrounds (the scaffold and canvas colours). */
export const ThemeExtension = {
  backgroundColor(): Color {
    return new Color(isDarkTheme() ? 0xff303030 : 0xfffafafa);
  },
  dialogBackgroundColor(): Color {
    return new Color(isDarkTheme() ? 0xff303030 : 0xfffafafa);
  },
};
