import { beforeEach, vi } from "vitest";
import { KvDioManager, type OnError, type OnSuccess, type Params } from "../kit/http/KvDioManager";

export interface SentRequest {
  method: "get" | "post" | "delete";
  path: string;
  params: Params;
  onSuccess: OnSuccess;
  onError: OnError;
}

/**
 * Holds every request the module sends through `KvDioManager` during each test of the file,
 * unanswered: a test answers one by calling its `onSuccess` or `onError`.
 */
export function dioRequestsPerTest(): SentRequest[] {
  const sent: SentRequest[] = [];
  beforeEach(() => {
    sent.length = 0;
    const dio = KvDioManager.getInstance();
    vi.spyOn(dio, "get").mockImplementation((path, params, onSuccess, onError) => {
      sent.push({ method: "get", path, params, onSuccess, onError });
    });
    vi.spyOn(dio, "post").mockImplementation((path, params, onSuccess, onError) => {
      sent.push({ method: "post", path, params, onSuccess, onError });
    });
    // the client's one deletion has its path built in
    vi.spyOn(dio, "delete").mockImplementation((params, onSuccess, onError) => {
      sent.push({ method: "delete", path: "/api/friend/cp/wishes", params, onSuccess, onError });
    });
  });
  return sent;
}
