/** A query component decoded ("+" as a blank); a malformed escape gives the raw text back. */
function decodeComponent(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** Pattern tests and URL parameter reading. */
export const MatchUtil = {
  /** A mainland mobile number: "1", a digit 3 to 9, then nine digits, nothing else. */
  isPhoneNumber(text: string): boolean {
    return /^1[3-9]\d{9}$/.test(text);
  },

  /**
   * An e-mail address: a quoted local part or runs without blanks, brackets, separators, "@" or
   * quotes joined by single dots; then "@" and an IPv4 address in brackets, or labels of letters,
   * digits and "-" ending in two letters or more.
   */
  isEmail(text: string): boolean {
    return /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/.test(text);
  },

  /** Starts with "http://" or "https://" and a character that is neither white space nor "."; the rest is not examined. */
  isHtml(text: string): boolean {
    return /^(https?):\/\/[^\s.]/.test(text);
  },

  /** Starts with an optional "-" and a digit or "."; what follows is not examined. */
  isNumber(text: string): boolean {
    return /^-?[\d.]/.test(text);
  },

  /**
   * The first query parameter `key` of `url` (absolute or relative), decoded, or the empty text. A
   * value with a malformed escape is given back raw.
   */
  getUrlParams(url: string, key: string): string {
    const address = url.split('#')[0];
    const start = address.indexOf('?');
    if (start < 0) return '';
    for (const pair of address.slice(start + 1).split('&')) {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      if (decodeComponent(name) === key) return equals < 0 ? '' : decodeComponent(pair.slice(equals + 1));
    }
    return '';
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
    return raw === undefined ? '' : decodeComponent(raw);
  },
};
