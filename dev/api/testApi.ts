// The development API answered in the test's own process, for the tests of its areas: a request
// goes through routing, switches and the log as the server's would, without a socket.
import type { Envelope, RegisteredArea } from "./area";
import { DevApi, type RawRequest } from "./devApi";

/** Who sends a request: a seeded user's id, the headers themselves, or nobody. */
export type Sender = number | Record<string, string> | null;

/** The headers a seeded user's requests carry through the development host. */
export function asUser(userId: number): Record<string, string> {
  return { authorization: `Bearer dev-${userId}`, host: "127.0.0.1:5173" };
}

/** An answer: its HTTP status and its envelope. */
export type Answer = Envelope & { status: number };

export function testApi(areas: readonly RegisteredArea[], sleep?: (ms: number) => Promise<void>) {
  const api = new DevApi(areas, sleep);
  /** A raw request: the status, and the body read as JSON when it is JSON. */
  const send = async (over: Partial<RawRequest>) => {
    const res = await api.handle({
      method: "GET",
      path: "/",
      query: {},
      headers: {},
      bodyText: "",
      ...over,
    });
    const body: unknown = res.contentType.startsWith("application/json")
      ? JSON.parse(res.body)
      : res.body;
    return { status: res.status, body };
  };
  /** An endpoint's answer to `sender`: its HTTP status and its envelope. */
  const answer = async (
    method: string,
    path: string,
    sender: Sender,
    { query = {}, body }: { query?: Record<string, string>; body?: unknown } = {},
  ): Promise<Answer> => {
    const headers = sender === null ? {} : typeof sender === "number" ? asUser(sender) : sender;
    const bodyText = body === undefined ? "" : JSON.stringify(body);
    const res = await send({ method, path, query, headers, bodyText });
    return { status: res.status, ...(res.body as Envelope) };
  };
  /** An endpoint's envelope for `sender`. */
  const call = async (...args: Parameters<typeof answer>): Promise<Envelope> => {
    const { code, msg, data } = await answer(...args);
    return { code, msg, data };
  };
  return { api, send, answer, call };
}
