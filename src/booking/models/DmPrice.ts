import { type JsonObject, JsonRecord } from "../../kit/json/reader";

/** A DM's fee; a price of -1 shows no fee. */
export class DmPrice {
  configId: number | null = null;
  price: number | null = null;

  static fromJson(json: unknown): DmPrice {
    const r = JsonRecord.of(json);
    const m = new DmPrice();
    m.configId = r.int("configId");
    m.price = r.int("price");
    return m;
  }

  toJson(): JsonObject {
    return {
      configId: this.configId,
      price: this.price,
    };
  }
}
