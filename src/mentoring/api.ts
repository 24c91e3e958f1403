// The mentoring requests: paths, bodies and answer readers, shared with the development API.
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
