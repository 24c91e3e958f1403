// The booking endpoints: paths, request bodies and their readers. The development API reads the
// bodies with the same readers, so the module and it cannot drift apart.
import type { JsonObject } from "../kit/json/reader";
import { DmSetTimeModel } from "./models/DmSetTimeModel";

export const dmApi = {
  /** replaces one weekday's bookable slots of the signed-in DM; the answer's data is not read */
  setDmBookTime: "/api/dm/setDmBookTime",
} as const;

/** The day's slots as they stand, followed by the new one ("end" first). */
export function setDmBookTimeBody(
  day: DmSetTimeModel,
  start: string | null,
  end: string | null,
): JsonObject {
  const timeList = day.timeList?.map((slot) => slot.toJson()) ?? [];
  timeList.push({ end, start });
  return { weekDay: day.weekDay, timeList };
}

/** Reads a body of `setDmBookTime`: a weekday record with its slots. */
export const readSetDmBookTimeBody = (json: unknown): DmSetTimeModel =>
  DmSetTimeModel.fromJson(json);
