// The module channel shared with the host, and the rule pages follow for the host's calls.
import type { BridgeArgs } from "../../platform/channel/bridge";
import { MethodChannel } from "../../platform/channel/methodChannel";

const DEFAULT_CHANNEL_NAME = "com.kv.master/master";
const REQUIRED_ENDING = "/master";

/** The channel's full name from its setting; the host only recognises names ending in "/master". */
export function masterChannelName(setting: unknown): string {
  if (setting === undefined || setting === "") return DEFAULT_CHANNEL_NAME;
  if (
    typeof setting !== "string" ||
    !setting.endsWith(REQUIRED_ENDING) ||
    setting.length === REQUIRED_ENDING.length
  ) {
    throw new Error(`VITE_MASTER_CHANNEL must be a name ending in "${REQUIRED_ENDING}"`);
  }
  return setting;
}

export const masterChannel = new MethodChannel(
  masterChannelName(import.meta.env.VITE_MASTER_CHANNEL),
);

/** Methods the host calls on the module channel. */
export type HostCallMethod =
  | "platformCallFlutterBack"
  | "flutter_dm_sendinputText"
  | "refreshScriptHistoryListRoom"
  | "kickOutMsg"
  | "refreshOrderingRoom"
  | "flutter_setback_CpSpaceView"
  | "flutter_needLove_sendGift"
  | "flutter_needLove_sendSelectFriend"
  | "flutter_compulsorycommutation"
  | "flutter_refresh_MasterFamilyView"
  | "flutter_refresh_MasterTeacherView"
  | "flutter_refresh_MasterDiscipleView";

export type HostCallWork = (args: BridgeArgs) => void | Promise<void>;

/**
 * A page's handler for host calls, installed when its state starts; call the returned function
 * when it ends so the page it covered hears the host again. A handled call is answered with its
 * own arguments once the work is done, any other call with null. The table is read at each
 * call, so a page may add methods to it after installing it.
 */
export function installHostCallHandler(
  work: Partial<Record<HostCallMethod, HostCallWork>>,
): () => void {
  const table: Partial<Record<string, HostCallWork>> = work;
  return masterChannel.installHandler(async ({ method, args }) => {
    // Own keys only: a host method named like an Object member must not reach it.
    const run = Object.hasOwn(table, method) ? table[method] : undefined;
    if (!run) return null;
    await run(args);
    return args;
  });
}
