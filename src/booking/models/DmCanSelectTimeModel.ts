import { type JsonObject, JsonRecord } from "../../kit/json/reader";

/** One start time of a DM on a chosen day. */
export class DmCanSelectTimeModel {
  reserveStatus: number | null = null;
  startTime: string | null = null;

  /** UI state, never in JSON. The start time picked on the DM's card. */
  isSelected: boolean = false;

  static fromJson(json: unknown): DmCanSelectTimeModel {
    const r = JsonRecord.of(json);
    const m = new DmCanSelectTimeModel();
    m.reserveStatus = r.int("reserveStatus");
    m.startTime = r.text("startTime");
    return m;
  }

  toJson(): JsonObject {
    return {
      reserveStatus: this.reserveStatus,
      startTime: this.startTime,
    };
  }
}
