// One way for a page to send a request: the answer is read with its record reader before
// anything is applied, dropped once the page has ended or a newer request of its kind was sent,
// an in-flight latch holds the button, and a list's header or footer ends failed on failure.
import type { Latch } from "../../platform/latch";
import type { PageState } from "../../platform/pageState";
import type { RefreshController } from "../../platform/refresh/RefreshController";
import { KvToast } from "../bridge/KvToast";
import type { FromJson } from "../json/reader";
import { KvDioManager, type OnError, type Params } from "./KvDioManager";

export interface ListLoad {
  controller: RefreshController;
  /** the pull-down header or the pull-up footer */
  as: "refresh" | "load";
  /** the load's token (from the list's callback or `nextLoadToken()`); only the newest applies */
  token?: number;
}

export interface PageRequest<T> {
  method: "get" | "post" | "delete";
  /** ignored for delete, whose path is the client's own */
  path: string;
  params: Params;
  /** reads the answer's "data"; a failure to read is a failed request and applies nothing */
  read: FromJson<T>;
  /** a newer request of the same kind makes this one's answer stale */
  kind?: string;
  /** held while the request is on its way; a held latch means nothing is sent */
  latch?: Latch;
  list?: ListLoad;
  onData(value: T): void;
  /** default: the message as a toast when there is one */
  onError?: OnError;
}

// biome-ignore lint/suspicious/noExplicitAny: any page's state, whatever its props
type AnyState = PageState<any>;

/** Sends `request` for `state`; false when it was not sent because its latch is held. */
export function pageRequest<T>(state: AnyState, request: PageRequest<T>): boolean {
  const { latch, list } = request;
  if (latch && !latch.hold()) return false;
  const current = request.kind === undefined ? () => !state.ended : state.ticket(request.kind);
  const token = list?.token;
  const applies = () =>
    current() && (list === undefined || token === undefined || list.controller.isLatestLoad(token));
  const listFailed = () => {
    if (!list) return;
    if (list.as === "refresh") list.controller.refreshFailed();
    else list.controller.loadFailed();
  };

  const onSuccess = (data: unknown) => {
    latch?.release();
    if (!applies()) return;
    let value: T;
    try {
      value = request.read(data);
    } catch (error) {
      console.log(`answer of ${request.path} does not read: ${String(error)}`);
      listFailed();
      return;
    }
    request.onData(value);
  };
  const onError: OnError = (msg, code) => {
    latch?.release();
    if (!applies()) return;
    listFailed();
    if (request.onError) request.onError(msg, code);
    else if (msg) KvToast.kvShowToast(msg);
  };

  const client = KvDioManager.getInstance();
  if (request.method === "delete") client.delete(request.params, onSuccess, onError);
  else client[request.method](request.path, request.params, onSuccess, onError);
  return true;
}

/** A reader for answers whose content is not used. */
export const ignoreData: FromJson<null> = () => null;
