// The titles page answer: the quality tabs and the user's obtained titles.
import { f, JsonModel, readModel } from "../../kit/json/fields";

export class CardTitleQualities extends JsonModel({
  qualityId: f.int(),
  qualityName: f.text(),
  qualityUrl: f.text(),
}) {
  static fromJson(json: unknown): CardTitleQualities {
    return readModel(CardTitleQualities, json);
  }

  /** The page's own first tab, standing for every quality. */
  static all(): CardTitleQualities {
    const all = new CardTitleQualities();
    all.qualityId = 0;
    all.qualityName = "全部";
    all.qualityUrl = "";
    return all;
  }
}

/** One obtained title; the page and the wall setting dialog share these objects. */
export class CardTitleWall extends JsonModel({
  cardId: f.int(),
  icon: f.text(),
  id: f.int(),
  /** above 0: on the wall, ascending; 0 or below: not on it */
  orderValue: f.int(),
  qualityId: f.int(),
  qualityName: f.text(),
  qualityUrl: f.text(),
  title: f.text(),
  titleDesc: f.text(),
  titleType: f.int(),
  url: f.text(),
  setOrder: f.int(),
}) {
  /** Client only: `orderValue` as it was when the setting dialog opened. */
  keptOrderValue: number | null = null;

  static fromJson(json: unknown): CardTitleWall {
    return readModel(CardTitleWall, json);
  }
}

export class MyTitleModel extends JsonModel({
  cardTitleQualities: f.list(CardTitleQualities).omitNull(),
  cardTitleWall: f.list(CardTitleWall).omitNull(),
}) {
  static fromJson(json: unknown): MyTitleModel {
    return readModel(MyTitleModel, json);
  }
}
