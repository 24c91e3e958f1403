import { f, JsonModel, readModel } from "../../kit/json/fields";

/** The DM fee: diamonds per player. */
export class DmPriceVo extends JsonModel({
  configId: f.int(),
  price: f.int(),
}) {
  static fromJson(json: unknown): DmPriceVo {
    return readModel(DmPriceVo, json);
  }
}
