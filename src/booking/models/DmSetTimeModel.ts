import { f, JsonModel, readModel } from "../../kit/json/fields";

/** One bookable slot of a weekday, as hour labels such as "07:00" and "18:00". */
export class TimeList extends JsonModel({
  end: f.text(),
  start: f.text(),
}) {
  static fromJson(json: unknown): TimeList {
    return readModel(TimeList, json);
  }
}

/** One weekday's bookable slots; weekDay 1 is Monday, 7 Sunday. */
export class DmSetTimeModel extends JsonModel({
  /** written only when the day has one; the written list shares nothing with the record */
  timeList: f.list(TimeList).omitNull(),
  weekDay: f.int(),
}) {
  static fromJson(json: unknown): DmSetTimeModel {
    return readModel(DmSetTimeModel, json);
  }
}
