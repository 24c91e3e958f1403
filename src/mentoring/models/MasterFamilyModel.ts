// The answer of the family tab: the person in its header and the two member lists. Read only:
// nothing is sent back; the two lists and the person must be there.
import { f, JsonModel, readModel } from "../../kit/json/fields";

const memberFields = {
  avatar: f.text(),
  avatarFrame: f.text(),
  currentPoint: f.int(),
  /** 0 none, 1 request pending, 2 friends */
  friendStatus: f.int(),
  inTime: f.text(),
  levelBg: f.text(),
  levelName: f.text(),
  levelValue: f.int(),
  nick: f.text(),
  outPoint: f.int(),
  outTime: f.text(),
  sex: f.int(),
  /** 1 graduated */
  status: f.int(),
  userId: f.int(),
};

/** One member of either list. */
export class MentorMates extends JsonModel(memberFields) {
  static fromJson(json: unknown): MentorMates {
    return _$MentorMatesFromJson(json);
  }
}

export function _$MentorMatesFromJson(json: unknown): MentorMates {
  return readModel(MentorMates, json);
}

const personFields = {
  avatar: f.text(),
  avatarFrame: f.text(),
  currentMasterPoint: f.int(),
  levelBg: f.text(),
  nickName: f.text(),
  recruitDesc: f.text(),
  sex: f.int(),
  titleUrl: f.text(),
  userId: f.int(),
  userLevelName: f.text(),
  userLv: f.int(),
};

/** The person in the family header (the my-master answer has a record of the same name). */
export class MasterInfo extends JsonModel(personFields) {
  static fromJson(json: unknown): MasterInfo {
    return _$MasterInfoFromJson(json);
  }
}

export function _$MasterInfoFromJson(json: unknown): MasterInfo {
  return readModel(MasterInfo, json);
}

const familyFields = {
  disciples: f.list(MentorMates).required(),
  hasMaster: f.bool(),
  masterInfo: f.record(MasterInfo).required(),
  mentorMates: f.list(MentorMates).required(),
  /** 0 empty, 2 disciples only, 3 both lists (1 reads as 3 on arrival) */
  mentorStatus: f.int(),
};

export class MasterFamilyModel extends JsonModel(familyFields) {
  static fromJson(json: unknown): MasterFamilyModel {
    return _$MasterFamilyModelFromJson(json);
  }
}

export function _$MasterFamilyModelFromJson(json: unknown): MasterFamilyModel {
  return readModel(MasterFamilyModel, json);
}
