import { KeyValueStore } from "../../platform/storage";

/** The day the player last closed the DM player notes with "今日不再提醒" ticked. */
const KEY = "AlertShowTimeDay";

export async function readAlertShowTimeDay(): Promise<string | null> {
  return (await KeyValueStore.getInstance()).getString(KEY);
}

export async function writeAlertShowTimeDay(text: string): Promise<boolean> {
  return (await KeyValueStore.getInstance()).setString(KEY, text);
}

/** Local year-month-day without leading zeros: 5 July 2021 gives "2021-7-5". */
export function alertShowTimeDayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
