/*
 * Sends the module's requests over one shared transport and turns the outcome into a call of
 * onSuccess or onError. get, post and delete go through _requstHttp, which builds the request,
 * awaits the transport, logs with credentials masked and then judges the response body by its
 * code. Base URL and headers live in the transport's options, so setHttpTop and setHeaders change
 * them for later requests. With a devConfig, a request also asks the host for a proxy on the side,
 * until a well-formed answer has come.
 */
import { devConfig } from "../../config/devConfig";
import type { HttpResponse } from "../../platform/http/transport";
import { HttpTransport, loggingInterceptor } from "../../platform/http/transport";
import { kitApi } from "../api";
import { masterChannel } from "../bridge/masterChannel";
import { maskCredentials } from "./mask";
import { clientRequest, headerMap, type Method, type Params } from "./outgoing";

export type OnSuccess = (data: unknown) => void;
/** `code` is present when the server answered with a failure code, absent when the request failed. */
export type OnError = (msg: string | null, code?: number) => void;
export type { Params };

const SUCCESS_CODE = 1000;
const NOT_AN_OBJECT = "返回数据格式错误";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Masking comes before JSON.stringify because it works on object keys; a plain string passes
 * through as it is.
 */
function logText(value: unknown): string {
  const masked = maskCredentials(value);
  return typeof masked === "string" ? masked : JSON.stringify(masked);
}

/** The module's one HTTP client: sends, unwraps the server's envelope and calls back. */
export class KvDioManager {
  private static _instance: KvDioManager | null = null;

  static getInstance(): KvDioManager {
    KvDioManager._instance ??= new KvDioManager();
    return KvDioManager._instance;
  }

  readonly transport = new HttpTransport({
    baseUrl: devConfig?.baseUrl ?? "",
    headers: { version: "2.0.9" },
    connectTimeout: 5000,
    receiveTimeout: 3000,
  });
  /**
   * Turns true only after a well-formed answer, even one that names no proxy. A failed or
   * malformed answer leaves it false, so the next request asks again.
   */
  private proxyAnswered = false;

  private constructor() {
    this.transport.interceptors.push(loggingInterceptor(maskCredentials));
  }

  setHttpTop(url: string): void {
    this.transport.options.baseUrl = url;
  }

  /** The JSON object becomes the whole header map; nothing of the previous map stays. */
  setHeaders(text: string): void {
    // headerMap throws on text that is not a JSON object, and then the old headers stay in place.
    // {"a":1,"b":null} gives the single header a with the text 1.
    this.transport.options.headers = headerMap(text);
  }

  get(path: string, params: Params, onSuccess: OnSuccess, onError: OnError): void {
    void this._requstHttp(path, onSuccess, "get", params, onError);
  }

  post(path: string, params: Params, onSuccess: OnSuccess, onError: OnError): void {
    void this._requstHttp(path, onSuccess, "post", params, onError);
  }

  /**
   * Takes no path: the request goes to kitApi.cpWishes, with the parameters as the query.
   */
  delete(params: Params, onSuccess: OnSuccess, onError: OnError): void {
    void this._requstHttp(kitApi.cpWishes, onSuccess, "delete", params, onError);
  }

  async _requstHttp(
    path: string,
    onSuccess: OnSuccess,
    method: Method,
    params: Params,
    onError: OnError,
  ): Promise<void> {
    // never awaited: a request does not wait for the host's proxy answer
    void this.setProxy();
    const request = clientRequest(path, method, params);

    let response: HttpResponse;
    try {
      // Only the transport call is inside the try, so an exception from a callback is not reported
      // as a failed request.
      response = await this.transport.request(request);
    } catch (e) {
      console.log(`请求异常: ${String(e)}`);
      console.log(`请求异常url: ${path}`);
      console.log(`请求头: ${logText(this.transport.options.headers)}`);
      console.log(`method: ${method}`);
      this._error(onError, e instanceof Error ? e.message : String(e));
      return;
    }

    console.log(`请求url: ${path}`);
    console.log(`请求头: ${logText(this.transport.options.headers)}`);
    console.log(`请求参数: ${logText(params)}`);
    console.error(`返回参数: ${logText(response.data)}`);

    const body = response.data;
    if (!isObject(body)) {
      console.log(`${NOT_AN_OBJECT}: ${path}`);
      this._error(onError, NOT_AN_OBJECT);
      return;
    }
    // A strict comparison: the text "1000" is no success. A success without data hands null to
    // onSuccess.
    if (body.code === SUCCESS_CODE) {
      onSuccess(body.data ?? null);
      return;
    }
    const msg = typeof body.msg === "string" ? body.msg : null;
    // Without an integer code, as with "500" in quotes, onError gets the message alone, just as
    // for a failed request.
    if (Number.isInteger(body.code)) onError(msg, body.code as number);
    else onError(msg);
  }

  _error(onError: OnError, message: string | null): void {
    onError(message);
  }

  /** Asks the host for a debugging proxy while the base URL is the development server's. */
  async setProxy(): Promise<void> {
    if (this.proxyAnswered || !devConfig) return;
    if (!this.transport.options.baseUrl.includes(devConfig.serverAddress)) return;
    let answer: unknown;
    try {
      answer = await masterChannel.invokeMethod("FlutterGetProxy", null);
    } catch (e) {
      console.log(`FlutterGetProxy failed: ${String(e)}`);
      return;
    }
    if (!isObject(answer)) {
      console.log("FlutterGetProxy answer is not a map");
      return;
    }
    const host = answer.host ?? "";
    const port = answer.port ?? "";
    if (typeof host !== "string" || typeof port !== "string") {
      console.log("FlutterGetProxy answer: host or port is not text");
      return;
    }
    console.log(`host:${host},port:${port}`);
    if (host !== "" && port !== "") this.setupProxy(`PROXY ${host}:${port}`);
    this.proxyAnswered = true;
  }

  setupProxy(rule: string): void {
    if (rule !== "") this.transport.setProxyRule(rule);
  }
}
