import { execFileSync } from 'node:child_process';
import { findChromium } from '../../scripts/find_chromium';

/** The CJK fonts fontconfig knows (empty without fontconfig or without such a font). */
export function cjkFonts(): string {
  try {
    return execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

/**
 * Runs once before the browser tests: without a Chromium, or without a CJK font (every Chinese text
 * would draw as boxes of another width, and the layout checks would measure nonsense), they refuse
 * to run, saying what to install.
 */
export default function checkSystem(): void {
  const missing = [
    ...(findChromium() ? [] : ["a Chromium (Debian's 'chromium', or CHROMIUM_PATH)"]),
    ...(cjkFonts() ? [] : ["a CJK font (Debian's 'fonts-noto-cjk'; none is listed by `fc-list :lang=zh`)"]),
  ];
  if (missing.length) {
    const what = missing.length > 1 ? 'them' : 'it';
    throw new Error(`The browser tests need ${missing.join(' and ')}: install ${what} (npm test does so through apt when run as root).`);
  }
}
