// The certificate dialog of the my-master tab: its share hands the picture to the host with
// the topic of the answer it came from.
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { CommonAlertView } from "../../kit/dialogs/CommonAlertView";
import type { BuildContext } from "../../platform/navigator";
import type { OutMasterResp, TopicInfo } from "../models/MyMasterModel";
import { certificateColours, MasterProveView } from "../views/MasterProveView";

/**
 * Opens the certificate over whatever is shown. Without a topic the picture still goes to the
 * host, with an empty topic.
 */
export function showCertificate(
  context: BuildContext,
  resp: OutMasterResp,
  isGraduate: boolean,
  topic: TopicInfo | null,
): void {
  new CommonAlertView().GraduateOrEntranceAlertView(
    context,
    isGraduate,
    <MasterProveView resp={resp} {...certificateColours.dialog} isGraduate={isGraduate} inDialog />,
    (photo) =>
      new MasterEventTodo().SendProofPhoto(
        photo,
        topic?.topicId ?? null,
        topic?.topicImg ?? null,
        topic?.topicTitle ?? null,
      ),
  );
}
