/** Date texts are handled by position only ("dd", "mm", "yyyy" in a format); nothing is validated. */

function piece(text: string, format: string, token: string): string {
  const at = format.indexOf(token);
  return at < 0 ? '' : text.slice(at, at + token.length);
}

function fill(format: string, day: string, month: string, year: string): string {
  // function replacers keep "$" in a value from being read as a pattern
  return format
    .replace('dd', () => day)
    .replace('mm', () => month)
    .replace('yyyy', () => year);
}

export const DateSerivce = {
  /** 5 → "05", "7" → "07"; anything above 9 is returned unchanged. */
  preZero(n: number | string): number | string {
    return Number(n) > 9 ? n : `0${n}`;
  },

  changeDateFormat(text?: string | null, from = 'dd/mm/yyyy', to = 'mm-dd-yyyy'): string {
    if (!text) return '';
    return fill(to, piece(text, from, 'dd'), piece(text, from, 'mm'), piece(text, from, 'yyyy'));
  },

  /** Days of `month` (1 to 12) in `year`. */
  getDaysInMonth(month: number | string, year: number | string): number {
    return new Date(Number(year), Number(month), 0).getDate();
  },

  /** The local calendar day of `now` (the clock's, when not given) in `format`. */
  getTodayString(format = 'dd-mm-yyyy', now = new Date()): string {
    return fill(
      format,
      String(DateSerivce.preZero(now.getDate())),
      String(DateSerivce.preZero(now.getMonth() + 1)),
      String(now.getFullYear()),
    );
  },
};
