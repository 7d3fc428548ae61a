import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtil, DateUtil2 } from './date_util2';
import { DebounceUtil } from './debounce_util';
import { ImageFormat, ImageUtils } from './image_utils';
import { applyFormatters, CustomFilteringTextInputFormatter, type TextEditingValue } from './input_formatters';
import { MatchUtil } from './match_util';

const HOUR = 3_600_000;

describe('DateUtil2', () => {
  const now = new Date(2024, 4, 10, 8, 0, 0);
  // Elapsed hours decide, not the calendar date: 23 hours before 08:00 is 09:00 the day before,
  // yet still "今天". The last word ends just short of 72 hours. Negative rows lie in the future,
  // where 5 hours ahead still counts as today and 24 does not.
  it.each([
    [23, '今天'], // the previous calendar day, but under 24 hours
    [24, '昨天'],
    [49, '前天'],
    [71, '前天'],
    [72, ''],
    [-5, '今天'],
    [-24, ''],
  ])('%i hours ago → "%s"', (hours, word) => {
    expect(DateUtil2.getTimeRelation(now, new Date(now.getTime() - hours * HOUR))).toBe(word);
  });

  // 90,061,999 ms is one day, hour, minute and second plus 999 ms; the rest is dropped, never
  // rounded up.
  it.each([
    [90_061_999, [1, 1, 1, 1]],
    [59_999, [0, 0, 0, 59]],
    [0, [0, 0, 0, 0]],
  ])('getCountDown(%i) → days, hours, minutes, seconds %j', (ms, parts) => {
    const left = DateUtil2.getCountDown(ms);
    expect([left.days, left.hours, left.minutes, left.seconds]).toEqual(parts);
  });

  it('names the weekday', () => {
    // The method is handed to `map` bare, so it must work without `this` and ignore the index.
    expect([new Date(2024, 4, 13), new Date(2024, 4, 19)].map(DateUtil.getWeekday)).toEqual(['星期一', '星期日']);
  });
});

describe('MatchUtil', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['13800138000 ', false],
    ['1380013800', false],
    ['138001380001', false],
  ])('isPhoneNumber(%j) → %s', (text, result) => expect(MatchUtil.isPhoneNumber(text)).toBe(result));

  it.each([
    ['https://a.com', true],
    ['http://x', true],
    ['https://.a.com', false],
    ['https:// a', false],
    ['ftp://a.com', false],
  ])('isHtml(%j) → %s', (text, result) => expect(MatchUtil.isHtml(text)).toBe(result));

  // A number at the start is enough, whatever follows it; a lone sign has no digit and fails.
  it.each([
    ['-12', true],
    ['.5', true],
    ['3abc', true],
    ['abc', false],
    ['-', false],
  ])('isNumber(%j) → %s', (text, result) => expect(MatchUtil.isNumber(text)).toBe(result));

  // The first of two equal keys wins, "+" becomes a space, and a value with a broken escape comes
  // back undecoded. Anything after "#" is outside the query, even a "?" there.
  it.each([
    ['https://h/p?id=12&name=%E8%8D%AF', 'name', '药'],
    ['https://h/p?id=12', 'x', ''],
    ['/list?link=GOODS_GROUP&groupName=a+b&groupName=c', 'groupName', 'a b'],
    ['/list?flag&x=1', 'flag', ''],
    ['/list?x=%E8%8D&y=1', 'x', '%E8%8D'],
    ['/list?x=100%&y=1', 'x', '100%'],
    ['https://h/#/p?x=1', 'x', ''],
    ['/list?x=1#y=2', 'y', ''],
  ])('getUrlParams(%j, %j) → %j', (text, key, value) => expect(MatchUtil.getUrlParams(text, key)).toBe(value));

  // Takes a bare query text, and here the last of two equal keys wins. Only the first "=" of a
  // pair separates key from value, so an address keeps its own "?id=5".
  it.each([
    ['a=1&b=%E8%8D%AF&a=3', 'a', '3'],
    ['a=1&b=%E8%8D%AF&a=3', 'b', '药'],
    ['url=https://h/x?id=5&t=a+b', 't', 'a b'],
    ['url=https://h/x?id=5&t=a+b', 'url', 'https://h/x?id=5'],
    ['x=%E0%A4%A&y=1', 'x', '%E0%A4%A'],
    ['x=1', 'missing', ''],
  ])('getUrlParams1(%j, %j) → %j', (text, key, value) => expect(MatchUtil.getUrlParams1(text, key)).toBe(value));
});

describe('the amount input filters', () => {
  const value = (text: string, caret = text.length): TextEditingValue => ({ text, selectionStart: caret, selectionEnd: caret });
  const filters = () => [CustomFilteringTextInputFormatter.numberFormatter(), CustomFilteringTextInputFormatter.noLeadingWhitespace];

  // Unfinished amounts such as "12." must pass, or the user could not type on to "12.5". Sixteen
  // digits before the point are accepted; the next table refuses seventeen.
  it.each(['0', '0.', '0.05', '12.', '12.5', '1234567890123456.99', ''])('accepts %j', (text) => {
    const result = applyFormatters(filters(), value('9'), value(text));
    expect(result.text).toBe(text);
  });

  it.each(['00', '01', '.5', '-1', '1.234', '12345678901234567', 'a'])('refuses %j and keeps the previous text and caret', (text) => {
    // The caret sits inside the text, so a filter that restored the text but moved the caret to
    // the end would fail.
    const before = value('12', 1);
    expect(applyFormatters(filters(), before, value(text))).toEqual(before);
  });

  it('an emptied field gets the caret at its start', () => {
    expect(applyFormatters(filters(), value('12'), value('', 3))).toEqual(value('', 0));
  });

  it('a pasted run of blanks and digits is refused by the amount filter first', () => {
    // With the blank filter first, the text would already be "12" and pass.
    expect(applyFormatters(filters(), value('5'), value('  12'))).toEqual(value('5'));
  });

  it('the leading-blank filter alone removes leading white space and puts the caret at the end', () => {
    expect(CustomFilteringTextInputFormatter.noLeadingWhitespace(value(''), value(' \t 张三', 1))).toEqual(value('张三'));
    // A text that begins with a tab stays as it is, caret included; the run above begins with a
    // space and loses its tab too.
    expect(CustomFilteringTextInputFormatter.noLeadingWhitespace(value(''), value('\t张', 1))).toEqual(value('\t张', 1));
  });
});

describe('DebounceUtil', () => {
  afterEach(() => DebounceUtil.cancel());

  it('runs only the last action, 300 ms after the last call, whoever called', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    DebounceUtil.debounce(() => ran.push('cart settle'));
    vi.advanceTimersByTime(100);
    DebounceUtil.debounce(() => ran.push('hot search'));
    // This is 399 ms after the first call, so an uncancelled first action would have run by now.
    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['hot search']);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['hot search']);
  });
});

describe('ImageUtils', () => {
  it('names the asset pictures', () => {
    expect(ImageUtils.getImgPath('goods/icon_stamp_sale_down')).toBe('assets/images/goods/icon_stamp_sale_down.png');
    expect(ImageUtils.getImgPath('a', ImageFormat.webp)).toBe('assets/images/a.webp');
    expect(ImageUtils.getAssetImage()).toBe('assets/images/update_head.jpg');
    expect(Object.values(ImageFormat)).toEqual(['png', 'jpg', 'gif', 'webp']);
  });
});
