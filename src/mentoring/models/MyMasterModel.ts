// The answers of the my-master tab: the user's master with tasks and graduation, and the
// certificates to pop up.
import { f, JsonModel, readModel } from "../../kit/json/fields";
import { MentorTask, OutRewards } from "./MentorTask";

const masterInfoFields = {
  avatar: f.text(),
  avatarFrame: f.text(),
  currentMasterPoint: f.int(),
  currentPoint: f.int(),
  inTime: f.text(),
  levelBg: f.text(),
  nickName: f.text(),
  /** seconds since the epoch */
  onlineTime: f.int(),
  outPoint: f.int(),
  /** 1: the disciple may apply for graduation */
  outStatus: f.int(),
  outTime: f.text(),
  recruitDesc: f.text(),
  sex: f.int(),
  titleUrl: f.text(),
  userId: f.int(),
  userLevelName: f.text(),
  userLv: f.int(),
};

/** The user's master (the family answer has a record of the same name with other fields). */
export class MasterInfo extends JsonModel(masterInfoFields) {
  static fromJson(json: unknown): MasterInfo {
    return readModel(MasterInfo, json);
  }
}

const certificateFields = {
  discipleAvatar: f.text(),
  discipleAvatarFrame: f.text(),
  discipleNick: f.text(),
  discipleSex: f.int(),
  discipleUserId: f.int(),
  finishTime: f.text(),
  masterAvatar: f.text(),
  masterAvatarFrame: f.text(),
  masterNick: f.text(),
  masterSex: f.int(),
  masterUserId: f.int(),
  relationTime: f.text(),
};

/** One certificate: a master, a disciple and their dates. */
export class OutMasterResp extends JsonModel(certificateFields) {
  static fromJson(json: unknown): OutMasterResp {
    return readModel(OutMasterResp, json);
  }
}

const topicFields = {
  commentNum: f.int(),
  topicId: f.int(),
  topicImg: f.text(),
  topicTitle: f.text(),
  viewNum: f.int(),
};

/** The topic a shared certificate goes to. */
export class TopicInfo extends JsonModel(topicFields) {
  static fromJson(json: unknown): TopicInfo {
    return readModel(TopicInfo, json);
  }
}

const myMasterFields = {
  /** 0 no master, 1 has a master, 2 is a master */
  canAppMasterStatus: f.int(),
  masterInfo: f.record(MasterInfo).omitNull(),
  mentorTask: f.record(MentorTask).omitNull(),
  /** true once graduated */
  outMaster: f.bool(),
  outMasterResp: f.record(OutMasterResp).omitNull(),
  outRewards: f.record(OutRewards).omitNull(),
  topicInfo: f.record(TopicInfo).omitNull(),
};

/** The answer of the my-master tab's load. */
export class MyMasterModel extends JsonModel(myMasterFields) {
  static fromJson(json: unknown): MyMasterModel {
    return readModel(MyMasterModel, json);
  }
}

const popsFields = {
  outMasterResp: f.record(OutMasterResp).omitNull(),
  outRewards: f.record(OutRewards).omitNull(),
  proveMasterResp: f.list(OutMasterResp).omitNull(),
  showInMasterPop: f.bool(),
  showOutMasterPop: f.bool(),
  topicInfo: f.record(TopicInfo).omitNull(),
};

/** Which certificates the my-master tab pops up when it starts. */
export class MentorPopsModel extends JsonModel(popsFields) {
  static fromJson(json: unknown): MentorPopsModel {
    return readModel(MentorPopsModel, json);
  }
}
