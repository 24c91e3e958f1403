// The answer of the my-disciples tab: the user's disciples with their tasks, their graduation
// applications and the master-title levels.
import { f, JsonModel, readModel } from "../../kit/json/fields";
import { MentorTask, OutRewards } from "./MentorTask";

const bornFields = {
  applyId: f.int(),
  applyStatus: f.int(),
  applyTime: f.text(),
  avatar: f.text(),
  avatarFrame: f.text(),
  currentPoint: f.int(),
  inTime: f.text(),
  levelBg: f.text(),
  levelName: f.text(),
  levelValue: f.int(),
  nick: f.text(),
  onlineTime: f.int(),
  outPoint: f.int(),
  outTime: f.text(),
  sex: f.int(),
  status: f.int(),
  userId: f.int(),
};

/** One disciple's application for graduation. */
export class BornProps extends JsonModel(bornFields) {
  static fromJson(json: unknown): BornProps {
    return readModel(BornProps, json);
  }
}

const discipleFields = {
  avatar: f.text(),
  avatarFrame: f.text(),
  currentPoint: f.int(),
  inTime: f.text(),
  levelBg: f.text(),
  levelName: f.text(),
  levelValue: f.int(),
  mentorTask: f.record(MentorTask).omitNull(),
  nick: f.text(),
  /** seconds since the epoch */
  onlineTime: f.int(),
  outPoint: f.int(),
  outRewards: f.record(OutRewards).omitNull(),
  outTime: f.text(),
  sex: f.int(),
  status: f.int(),
  userId: f.int(),
};

/** One disciple of the user. */
export class DiscipleList extends JsonModel(discipleFields) {
  static fromJson(json: unknown): DiscipleList {
    return readModel(DiscipleList, json);
  }
}

const titleFields = {
  discipleNum: f.int(),
  expIncRate: f.text(),
  lock: f.bool(),
  pointEnd: f.int(),
  pointStart: f.int(),
  rewardNum: f.int(),
  selected: f.bool(),
  shareContent: f.text(),
  targetPoint: f.int(),
  title: f.text(),
  titleIcon: f.text(),
  titleIconBg: f.text(),
  titleId: f.int(),
  titleUrl: f.text(),
  upgradeContent: f.text(),
};

/** One level of the master-title ladder. */
export class TitleList extends JsonModel(titleFields) {
  static fromJson(json: unknown): TitleList {
    return readModel(TitleList, json);
  }
}

/** A master title reached; read, not shown. */
export class UpgradeTitle extends JsonModel(titleFields) {
  static fromJson(json: unknown): UpgradeTitle {
    return readModel(UpgradeTitle, json);
  }
}

// In alphabetical order, as the record writes its keys.
const myDiscipleFields = {
  bornProps: f.list(BornProps).omitNull(),
  /** 0 locked, 1 may recruit, 2 has disciples, 3 may not recruit before graduating */
  canAppDiscipleStatus: f.int(),
  /** false hides "继续收徒" */
  canKeepAcceptDisciple: f.bool(),
  currentPoint: f.int(),
  discipleList: f.list(DiscipleList).omitNull(),
  famousMasterRank: f.text(),
  outRewards: f.record(OutRewards).omitNull(),
  recruitDesc: f.text(),
  showBornProps: f.bool(),
  titleList: f.list(TitleList).omitNull(),
  upgrade: f.bool(),
  upgradeTitle: f.record(UpgradeTitle).omitNull(),
};

export class MyDiscipleModel extends JsonModel(myDiscipleFields) {
  static fromJson(json: unknown): MyDiscipleModel {
    return readModel(MyDiscipleModel, json);
  }
}
