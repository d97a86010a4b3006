// Date texts: relative day names for chat and contact lists, the calendar date, a member's age.

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The local time of `date` in the server's form "yyyy-MM-dd HH:mm:ss". */
export function dateTimeText(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/**
 * A date-time text for a list: the time for today, "昨天"/"前天" for the two days before within the
 * same month (followed by the time when `showTime`), otherwise the whole text or its date. The
 * comparison is on texts: yesterday in another month falls through to the date.
 */
export function timeView(text: string, showTime: boolean, now: Date = new Date()): string {
  if (text === '') return text;
  const current = dateTimeText(now);
  const time = text.substring(11);
  if (text.substring(0, 10) === current.substring(0, 10)) return time;
  if (text.substring(0, 8) === current.substring(0, 8)) {
    const day = Number(text.substring(8, 10));
    const today = Number(current.substring(8, 10));
    if (/^\d\d$/.test(text.substring(8, 10))) {
      if (day + 1 === today) return showTime ? `昨天 ${time}` : '昨天';
      if (day + 2 === today) return showTime ? `前天 ${time}` : '前天';
    }
  }
  return showTime ? text : text.substring(0, 10);
}

/** The local calendar date: year, month and day joined by "-", month and day with two digits. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** `date` moved by `years` calendar years; 29 February becomes 1 March in a common year. */
function addYears(date: Date, years: number): Date {
  const moved = new Date(date.getTime());
  moved.setFullYear(date.getFullYear() + years);
  return moved;
}

/** Whole calendar years from `from` to `to` (`from` not after `to`). */
function wholeYears(from: Date, to: Date): number {
  let years = to.getFullYear() - from.getFullYear();
  if (addYears(from, years).getTime() > to.getTime()) years -= 1;
  return years;
}

/**
 * The whole calendar years from `date` to now, as text (leap days counted). A date in the future
 * gives the negative of the whole years to it, so less than a year ahead gives "0"; an invalid
 * date gives "".
 */
export function getAge(date: Date, now: Date = new Date()): string {
  if (Number.isNaN(date.getTime())) return '';
  const years = date.getTime() <= now.getTime() ? wholeYears(date, now) : -wholeYears(now, date);
  return String(years);
}
