/** Pattern tests and URL parameter reading. */
export const MatchUtil = {
  /** A mainland mobile number: "1", a digit 3 to 9, then nine digits, nothing else. */
  isPhoneNumber(text: string): boolean {
    return /^1[3-9]\d{9}$/.test(text);
  },

  /** Starts with "http://" or "https://" and a character that is neither white space nor "."; the rest is not examined. */
  isHtml(text: string): boolean {
    return /^(https?):\/\/[^\s.]/.test(text);
  },

  /** Starts with an optional "-" and a digit or "."; what follows is not examined. */
  isNumber(text: string): boolean {
    return /^-?[\d.]/.test(text);
  },

  /** The query parameter `key` of `url`, or the empty text. */
  getUrlParams(url: string, key: string): string {
    try {
      return new URL(url, 'http://relative.invalid/').searchParams.get(key) ?? '';
    } catch {
      return '';
    }
  },

  /**
   * The value of `key` among every "word=value" pair in `text` (a value runs to the next "&"; a later
   * pair replaces an earlier one), decoded as a URI query component ("+" as a blank). A malformed escape
   * gives the raw value back; a missing key gives the empty text.
   */
  getUrlParams1(text: string, key: string): string {
    const pairs = new Map<string, string>();
    for (const match of text.matchAll(/(\w+)=([^&]*)/g)) pairs.set(match[1], match[2]);
    const raw = pairs.get(key);
    if (raw === undefined) return '';
    try {
      return decodeURIComponent(raw.replace(/\+/g, ' '));
    } catch {
      return raw;
    }
  },
};
