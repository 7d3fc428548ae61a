const DAY_MS = 86_400_000;

/** Date relations for day headers and countdowns. */
export const DateUtil2 = {
  /**
   * "今天", "昨天" or "前天" when `date` lies 0, 1 or 2 whole 24-hour periods before `now` (the
   * difference cut towards zero); the empty text otherwise (older, or a day or more after `now`).
   */
  getTimeRelation(now: Date, date: Date): string {
    const days = Math.trunc((now.getTime() - date.getTime()) / DAY_MS);
    return days === 0 ? '今天' : days === 1 ? '昨天' : days === 2 ? '前天' : '';
  },

  /** `milliseconds` as whole days, hours, minutes and seconds; the part under a second is dropped. */
  getCountDown(milliseconds: number): CountDown {
    return new CountDown(Math.trunc(milliseconds / 1000));
  },
};

const mod = (value: number, by: number) => ((value % by) + by) % by;

/** A span of whole seconds, read as days and the hours, minutes and seconds left over. */
export class CountDown {
  constructor(readonly inSeconds: number) {}

  get days(): number {
    return Math.trunc(this.inSeconds / 86_400);
  }
  get hours(): number {
    return mod(Math.trunc(this.inSeconds / 3600), 24);
  }
  get minutes(): number {
    return Math.trunc(mod(this.inSeconds, 3600) / 60);
  }
  get seconds(): number {
    return mod(this.inSeconds, 60);
  }
  get inMilliseconds(): number {
    return this.inSeconds * 1000;
  }
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export const DateUtil = {
  /** "星期一" to "星期日". */
  getWeekday(date: Date): string {
    return WEEKDAYS[date.getDay()];
  },
};
