import { f, JsonModel, readModel } from "../../kit/json/fields";

/** A DM's fee; a price of -1 shows no fee. */
export class DmPrice extends JsonModel({
  configId: f.int(),
  price: f.int(),
}) {
  static fromJson(json: unknown): DmPrice {
    return readModel(DmPrice, json);
  }
}
