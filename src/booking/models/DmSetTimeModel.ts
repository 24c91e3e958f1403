import { type JsonObject, JsonRecord } from "../../kit/json/reader";

/** One bookable slot of a weekday, as hour labels such as "07:00" and "18:00". */
export class TimeList {
  end: string | null = null;
  start: string | null = null;

  static fromJson(json: unknown): TimeList {
    const r = JsonRecord.of(json);
    const m = new TimeList();
    m.end = r.text("end");
    m.start = r.text("start");
    return m;
  }

  toJson(): JsonObject {
    return { end: this.end, start: this.start };
  }
}

/** One weekday's bookable slots; weekDay 1 is Monday, 7 Sunday. */
export class DmSetTimeModel {
  timeList: TimeList[] | null = null;
  weekDay: number | null = null;

  static fromJson(json: unknown): DmSetTimeModel {
    const r = JsonRecord.of(json);
    const m = new DmSetTimeModel();
    m.timeList = r.list("timeList", TimeList.fromJson);
    m.weekDay = r.int("weekDay");
    return m;
  }

  /** "timeList" only when the day has one; "weekDay" always. Shares nothing with the record. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.timeList !== null) json.timeList = this.timeList.map((slot) => slot.toJson());
    json.weekDay = this.weekDay;
    return json;
  }
}
