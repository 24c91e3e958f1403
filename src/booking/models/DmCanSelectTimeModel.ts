import { f, JsonModel, readModel } from "../../kit/json/fields";

/** One start time of a DM on a chosen day. */
export class DmCanSelectTimeModel extends JsonModel({
  reserveStatus: f.int(),
  startTime: f.text(),
}) {
  /** UI state, never in JSON. The start time picked on the DM's card. */
  isSelected: boolean = false;

  static fromJson(json: unknown): DmCanSelectTimeModel {
    return readModel(DmCanSelectTimeModel, json);
  }
}
