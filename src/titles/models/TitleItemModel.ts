// One quality's titles, each with its level entries.
import { f, JsonModel, readModel } from "../../kit/json/fields";

/** One level of a title. */
export class Titles extends JsonModel({
  cardId: f.int(),
  icon: f.text(),
  lv: f.int(),
  lvEnd: f.int(),
  lvStart: f.int(),
  title: f.text(),
  titleDesc: f.text(),
  url: f.text(),
}) {
  static fromJson(json: unknown): Titles {
    return readModel(Titles, json);
  }
}

export class TitleItemModel extends JsonModel({
  cardId: f.int(),
  /** only true means owned */
  have: f.bool(),
  icon: f.text(),
  id: f.int(),
  lv: f.int(),
  /** 0 and 99999999999: every level obtained */
  lvEnd: f.int(),
  lvStart: f.int(),
  orderValue: f.int(),
  qualityId: f.int(),
  qualityName: f.text(),
  qualityUrl: f.text(),
  title: f.text(),
  titleDesc: f.text(),
  titleType: f.int(),
  titles: f.list(Titles).omitNull(),
  url: f.text(),
  value: f.int(),
  /** 1 worn; anything else, null included, not worn */
  wearStatus: f.int(),
}) {
  static fromJson(json: unknown): TitleItemModel {
    return readModel(TitleItemModel, json);
  }

  get owned(): boolean {
    return this.have === true;
  }

  get worn(): boolean {
    return this.wearStatus === 1;
  }
}
