import { type JsonObject, JsonRecord } from "../../kit/json/reader";

/** The script being booked, with its fees. */
export class DmScriptDetailModel {
  cover: string | null = null;
  difficulty: string | null = null;
  getCondition: number | null = null;
  getConditionValue: number | null = null;
  newScript: boolean | null = null;
  playerCreator: boolean | null = null;
  price: number | null = null;
  priceId: number | null = null;
  rate: string | null = null;
  roleNum: number | null = null;
  scriptHave: boolean | null = null;
  scriptHaveShareBuyType: number | null = null;
  scriptId: string | null = null;
  scriptName: string | null = null;
  scriptType: number | null = null;
  shareBuyPrice: number | null = null;
  subjectName: string | null = null;

  static fromJson(json: unknown): DmScriptDetailModel {
    const r = JsonRecord.of(json);
    const m = new DmScriptDetailModel();
    m.cover = r.text("cover");
    m.difficulty = r.text("difficulty");
    m.getCondition = r.int("getCondition");
    m.getConditionValue = r.real("getConditionValue");
    m.newScript = r.bool("newScript");
    m.playerCreator = r.bool("playerCreator");
    m.price = r.int("price");
    m.priceId = r.int("priceId");
    m.rate = r.text("rate");
    m.roleNum = r.int("roleNum");
    m.scriptHave = r.bool("scriptHave");
    m.scriptHaveShareBuyType = r.int("scriptHaveShareBuyType");
    m.scriptId = r.text("scriptId");
    m.scriptName = r.text("scriptName");
    m.scriptType = r.int("scriptType");
    m.shareBuyPrice = r.real("shareBuyPrice");
    m.subjectName = r.text("subjectName");
    return m;
  }

  toJson(): JsonObject {
    return {
      cover: this.cover,
      difficulty: this.difficulty,
      getCondition: this.getCondition,
      getConditionValue: this.getConditionValue,
      newScript: this.newScript,
      playerCreator: this.playerCreator,
      price: this.price,
      priceId: this.priceId,
      rate: this.rate,
      roleNum: this.roleNum,
      scriptHave: this.scriptHave,
      scriptHaveShareBuyType: this.scriptHaveShareBuyType,
      scriptId: this.scriptId,
      scriptName: this.scriptName,
      scriptType: this.scriptType,
      shareBuyPrice: this.shareBuyPrice,
      subjectName: this.subjectName,
    };
  }
}
