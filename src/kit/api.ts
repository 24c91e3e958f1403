// The kit's endpoints: paths, request bodies and their readers. The development API reads the
// bodies with the same readers, so the module and it cannot drift apart.
import type { Params } from "./http/outgoing";
import { f, JsonModel, readModel } from "./json/fields";

export const kitApi = {
  /** a mentoring reward claim; the answer's data is not read */
  receiveReward: "/api/mentor/receiveReward",
  /** the client's delete request always goes here */
  cpWishes: "/api/friend/cp/wishes",
} as const;

/** The body of a reward claim; every key is required. */
export class ReceiveRewardBody extends JsonModel({
  /** the disciple whose task it is; 0 for the user's own tasks */
  discipleUserId: f.int().required(),
  /** a master's task in the my-disciples tab */
  masterTask: f.bool().required(),
  taskId: f.int().required(),
}) {
  static fromJson(json: unknown): ReceiveRewardBody {
    return readModel(ReceiveRewardBody, json);
  }
}

export function receiveRewardBody(claim: {
  discipleUserId: number;
  masterTask: boolean;
  taskId: number;
}): Params {
  const { discipleUserId, masterTask, taskId } = claim;
  return { discipleUserId, masterTask, taskId };
}
