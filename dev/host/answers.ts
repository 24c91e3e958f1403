// How the host page answers the module's calls: the two awaited calls as set in the page,
// every other call with null.
import type { Answer, NativeCall } from "./hostBridge";

export type RealNameAnswer = "true" | "false" | "error";

export type ProxyAnswer = { kind: "none" } | { kind: "proxy"; host: string; port: string };

export interface AnswerSettings {
  realName: RealNameAnswer;
  proxy: ProxyAnswer;
}

export const defaultAnswers: AnswerSettings = { realName: "true", proxy: { kind: "none" } };

export function answerCall(call: NativeCall, settings: AnswerSettings): Answer {
  switch (call.method) {
    case "FlutterRealNameAuthentication":
      if (settings.realName === "error") {
        return {
          error: { code: "REAL_NAME_UNAVAILABLE", message: "实名认证服务不可用", details: null },
        };
      }
      return { result: settings.realName === "true" };
    case "FlutterGetProxy":
      return settings.proxy.kind === "proxy"
        ? { result: { host: settings.proxy.host, port: settings.proxy.port } }
        : { result: { host: "", port: "" } };
    default:
      return { result: null };
  }
}
