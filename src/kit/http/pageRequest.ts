// One way for a page to send a request: the answer is read with its record reader before
// anything is applied, dropped once its owner has ended or a newer request of its kind was sent,
// an in-flight latch holds the button, a list's header or footer ends failed on failure, and
// every failure (no answer, a refusal, an answer that does not read) reaches one callback.
// A request that changes something on the server goes as a change (`sendChange`): its owner is
// the owner of the data, so its answer shows whether or not the view that asked is still there.

import type { Latch } from "../../platform/latch";
import type { Life, RouteLife } from "../../platform/life";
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

/** Why a request applied nothing. */
export interface RequestFailure {
  /**
   * "transport": no answer, or no envelope in it; "refused": the server answered a failure code;
   * "unread": the answer's data did not read with its reader (it was logged)
   */
  kind: "transport" | "refused" | "unread";
  /** the text to tell the user, when there is one (never for "unread") */
  msg: string | null;
  /** the server's failure code ("refused" only) */
  code?: number;
}

export interface PageRequest<T> {
  method: "get" | "post" | "delete";
  /** ignored for delete, whose path is the client's own */
  path: string;
  params: Params;
  /** reads the answer's "data"; a failure to read is a failed request and applies nothing */
  read: FromJson<T>;
  /** a newer request of the same kind makes this one's answer stale (a page's state only) */
  kind?: string;
  /** held while the request is on its way; a held latch means nothing is sent */
  latch?: Latch;
  list?: ListLoad;
  onData(value: T): void;
  /** every failure that is not dropped; default: its message as a toast when there is one */
  onFailure?(failure: RequestFailure): void;
}

/** The default for a failure: its message, when there is one, as a toast. */
export function showFailure(failure: RequestFailure): void {
  if (failure.msg) KvToast.kvShowToast(failure.msg);
}

// biome-ignore lint/suspicious/noExplicitAny: any page's state, whatever its props
type AnyState = PageState<any>;

/** A request of a view's own life (or a route's) has no kind: only a page's state keeps tickets. */
type LifeRequest<T> = PageRequest<T> & { kind?: undefined };

/** Sends `request` for its owner; false when it was not sent because its latch is held. */
export function pageRequest<T>(owner: AnyState, request: PageRequest<T>): boolean;
export function pageRequest<T>(owner: Life, request: LifeRequest<T>): boolean;
export function pageRequest<T>(owner: AnyState | Life, request: PageRequest<T>): boolean {
  const { latch, list } = request;
  if (latch && !latch.hold()) return false;
  const current =
    request.kind === undefined ? () => !owner.ended : (owner as AnyState).ticket(request.kind);
  const token = list?.token;
  const applies = () =>
    current() && (list === undefined || token === undefined || list.controller.isLatestLoad(token));

  const failed = (failure: RequestFailure) => {
    if (list?.as === "refresh") list.controller.refreshFailed();
    else if (list) list.controller.loadFailed();
    if (request.onFailure) request.onFailure(failure);
    else showFailure(failure);
  };
  const onSuccess = (data: unknown) => {
    latch?.release();
    if (!applies()) return;
    let value: T;
    try {
      value = request.read(data);
    } catch (error) {
      console.log(`answer of ${request.path} does not read: ${String(error)}`);
      failed({ kind: "unread", msg: null });
      return;
    }
    request.onData(value);
  };
  const onError: OnError = (msg, code) => {
    latch?.release();
    if (!applies()) return;
    failed(code === undefined ? { kind: "transport", msg } : { kind: "refused", msg, code });
  };

  const client = KvDioManager.getInstance();
  if (request.method === "delete") client.delete(request.params, onSuccess, onError);
  else client[request.method](request.path, request.params, onSuccess, onError);
  return true;
}

/** What a request came to, for a flow that waits on it. */
export type Answer<T> = { ok: true; value: T } | { ok: false; failure: RequestFailure };

/**
 * `pageRequest` as a promise of its answer. It never settles for an answer that is dropped (the
 * owner ended, or a newer request of its kind was sent), so nothing after the await runs then.
 * No latch: a flow that waits holds its own for the whole flow.
 */
export function requestAnswer<T>(
  owner: AnyState,
  request: Omit<PageRequest<T>, "onData" | "onFailure" | "latch">,
): Promise<Answer<T>>;
export function requestAnswer<T>(
  owner: Life,
  request: Omit<LifeRequest<T>, "onData" | "onFailure" | "latch">,
): Promise<Answer<T>>;
export function requestAnswer<T>(
  owner: AnyState | Life,
  request: Omit<PageRequest<T>, "onData" | "onFailure" | "latch">,
): Promise<Answer<T>> {
  return new Promise((settle) => {
    pageRequest(owner as AnyState, {
      ...request,
      onData: (value) => settle({ ok: true, value }),
      onFailure: (failure) => settle({ ok: false, failure }),
    });
  });
}

/** A reader for answers whose content is not used. */
export const ignoreData: FromJson<null> = () => null;

/**
 * Whom the answer of a change is for: the state that owns the data it changes (a page's state,
 * or the state of a part that lives as long as its page: a tab, the blessing box, a list's
 * owner), or the route of the page that owns it (`routeLife`). Never a view's own life nor the
 * state of a dialog, a row or a card: the view that asked may be gone when the answer comes.
 */
export type DataOwner = AnyState | RouteLife;

/** A change is never overtaken by a later request: no kind, no list. */
export type ChangeRequest<T> = Omit<PageRequest<T>, "kind" | "list">;

/**
 * Sends a request that changes something on the server. Its answer is applied by `onData`,
 * which acts on the data's owner (by the identity of the item, not by the view that showed it),
 * and dropped only once that owner has ended. A view asks the owner through an operation it was
 * given; it does not send the change itself.
 */
export function sendChange<T>(owner: DataOwner, request: ChangeRequest<T>): boolean {
  const life: Life = owner;
  return pageRequest(life, request);
}

/** `sendChange` as a promise of its answer, for a flow that waits on it (`requestAnswer`'s rules). */
export function changeAnswer<T>(
  owner: DataOwner,
  request: Omit<ChangeRequest<T>, "onData" | "onFailure" | "latch">,
): Promise<Answer<T>> {
  const life: Life = owner;
  return requestAnswer(life, request);
}
