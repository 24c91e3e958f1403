const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;

function count(delta: number, unit: number): number {
  return Math.max(1, Math.trunc(delta / unit));
}

/** How long ago a past moment was; a moment in the future counts as one second ago. */
export const RelativeDateFormat = {
  format(date: Date): string {
    const delta = Date.now() - date.getTime();
    if (delta < MINUTE) return `${count(delta, SECOND)}秒前`;
    if (delta < 45 * MINUTE) return `${count(delta, MINUTE)}分钟前`;
    if (delta < DAY) return `${count(delta, HOUR)}小时前`;
    if (delta < 2 * DAY) return "昨天";
    if (delta >= MONTH) return `${count(delta, MONTH)}月前`;
    return `${count(delta, DAY)}天前`;
  },
};
