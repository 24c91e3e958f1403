// Client of the development API's control routes, for the host page and the browser tests.

import { CONTROL_PREFIX, type EndpointInfo, type Fault, type LogEntry } from "./control";
import { API_PREFIX } from "./prefix";

export type FaultInput = Pick<Fault, "path" | "answer"> & Partial<Fault>;

/** `origin` "" addresses the page's own server. */
export function controlClient(origin = "") {
  const base = `${origin}${API_PREFIX}${CONTROL_PREFIX}`;
  const send = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${base}${path}`, {
      method,
      headers: body === undefined ? {} : { "Content-Type": "application/json" },
      body: body === undefined ? null : JSON.stringify(body),
    });
    const value = (await res.json()) as T & { error?: string };
    if (!res.ok) throw new Error(value.error ?? `control ${method} ${path}: HTTP ${res.status}`);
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
    clearFault: async (fault?: Pick<Fault, "method" | "path">) => {
      const query = fault
        ? `?${new URLSearchParams({ method: fault.method, path: fault.path })}`
        : "";
      return (await send<{ faults: Fault[] }>("DELETE", `/faults${query}`)).faults;
    },
    reset: () => send<object>("POST", "/reset"),
  };
}

export type ControlClient = ReturnType<typeof controlClient>;
