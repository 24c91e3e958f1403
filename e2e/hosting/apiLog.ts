import { CONTROL_PREFIX, type LogEntry } from "../../dev/api/control";
import type { DevApi } from "../../dev/api/devApi";

/** The requests an in-process development API has answered, oldest first. */
export async function apiLogOf(api: DevApi): Promise<LogEntry[]> {
  const answer = await api.handle({
    method: "GET",
    path: `${CONTROL_PREFIX}/log`,
    query: {},
    headers: {},
    bodyText: "",
  });
  return (JSON.parse(answer.body) as { entries: LogEntry[] }).entries;
}
