// Host-to-module calls offered in the send form, with the arguments the host sends.
import type { BridgeArgs } from "../../src/platform/channel/message";

/**
 * The send form uses each entry twice: its method as a suggestion and its args, turned into JSON,
 * as the text filled in once that name is entered. Names must stay unique, because they are also
 * the React keys and the lookup takes the first match.
 */
export const HOST_CALLS: readonly { method: string; args: BridgeArgs }[] = [
  { method: "platformCallFlutterBack", args: null },
  { method: "flutter_dm_sendinputText", args: { InputText: "", codeType: 1 } },
  { method: "refreshScriptHistoryListRoom", args: null },
  { method: "kickOutMsg", args: { data: null } },
  { method: "refreshOrderingRoom", args: null },
  { method: "flutter_setback_CpSpaceView", args: { backgroud: "" } },
  { method: "flutter_needLove_sendGift", args: { giftId: 1, giftNum: 1 } },
  { method: "flutter_needLove_sendSelectFriend", args: { avatar: "", nickName: "", userId: 0 } },
  { method: "flutter_compulsorycommutation", args: null },
  { method: "flutter_refresh_MasterFamilyView", args: { msg: "" } },
  { method: "flutter_refresh_MasterTeacherView", args: { msg: "" } },
  { method: "flutter_refresh_MasterDiscipleView", args: { msg: "" } },
];
