// The mentoring requests: paths, bodies and answer readers, shared with the development API.
import { MasterFamilyModel } from "./models/MasterFamilyModel";
import { MyDiscipleModel } from "./models/MyDiscipleModel";
import { MentorPopsModel, MyMasterModel } from "./models/MyMasterModel";

export const mentorApi = {
  myMaster: "/api/mentor/myMaster",
  pops: "/api/mentor/pops",
  applyBorn: "/api/mentor/applyBorn",
  myDisciple: "/api/mentor/myDisciple",
  myMentor: "/api/mentor/myMentor",
  friendApply: "/api/friend/apply",
} as const;

/** The application for graduation carries this fixed body and nothing else. */
export function applyBornBody(): { xixi: "xixi" } {
  return { xixi: "xixi" };
}

export const readMyMaster = MyMasterModel.fromJson;
export const readPops = MentorPopsModel.fromJson;
export const readMyDisciple = MyDiscipleModel.fromJson;
export const readFamily = MasterFamilyModel.fromJson;

/** A friend request to a family member, by the member's user id (null when it has none). */
export function friendApplyBody(fid: number | null): { fid: number | null } {
  return { fid };
}
