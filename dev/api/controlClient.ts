// Client of the development API's control routes, for the host page and the browser tests.

import { CONTROL_PREFIX, type EndpointInfo, type Fault, type LogEntry } from "./control";
import { API_PREFIX } from "./prefix";

/**
 * The answer of both mentor routes, already taken out of the envelope's data field by the two
 * methods that fetch it.
 */
export interface MentorCases {
  slots: { slot: string; cases: string[] }[];
  users: { userId: number; userNick: string; picks: Record<string, string> }[];
}

/**
 * Only path and answer must be given. The server's readFault fills the rest: method GET, code -1,
 * an empty message, no delay and no limit on the number of answers.
 */
export type FaultInput = Pick<Fault, "path" | "answer"> & Partial<Fault>;

/** `origin` "" addresses the page's own server. */
export function controlClient(origin = "") {
  // With an empty origin this is a path without a host, which fetch resolves against the current
  // page.
  const base = `${origin}${API_PREFIX}${CONTROL_PREFIX}`;
  const send = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${base}${path}`, {
      method,
      headers: body === undefined ? {} : { "Content-Type": "application/json" },
      body: body === undefined ? null : JSON.stringify(body),
    });
    // Refusals also carry JSON, so the body is read before the status is checked. Built-in control
    // routes put the reason in error, while an area's control route answers an envelope with msg.
    const value = (await res.json()) as T & { error?: string; msg?: string };
    if (!res.ok) {
      throw new Error(value.error ?? value.msg ?? `control ${method} ${path}: HTTP ${res.status}`);
    }
    return value;
  };
  return {
    log: async () => (await send<{ entries: LogEntry[] }>("GET", "/log")).entries,
    clearLog: () => send<object>("DELETE", "/log"),
    endpoints: async () =>
      (await send<{ endpoints: EndpointInfo[] }>("GET", "/endpoints")).endpoints,
    faults: async () => (await send<{ faults: Fault[] }>("GET", "/faults")).faults,
    setFault: async (fault: FaultInput) =>
      (await send<{ faults: Fault[] }>("POST", "/faults", fault)).faults,
    // Without an argument no query is sent, and the server then drops the whole list of switches.
    // With one, only the switch of that method and path goes.
    clearFault: async (fault?: Pick<Fault, "method" | "path">) => {
      const query = fault
        ? `?${new URLSearchParams({ method: fault.method, path: fault.path })}`
        : "";
      return (await send<{ faults: Fault[] }>("DELETE", `/faults${query}`)).faults;
    },
    reset: () => send<object>("POST", "/reset"),
    /** The seeded users' mentoring cases. */
    mentorCases: async () => (await send<{ data: MentorCases }>("GET", "/mentor/cases")).data,
    /** Puts a seeded user on a case of one mentoring answer. */
    setMentorCase: async (userId: number, slot: string, kind: string) =>
      (
        await send<{ data: MentorCases }>("POST", "/mentor/cases", {
          userId,
          slot,
          case: kind,
        })
      ).data,
  };
}

export type ControlClient = ReturnType<typeof controlClient>;
