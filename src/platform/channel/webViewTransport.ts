// How text reaches the native host inside a WebView, and how the host's text reaches us.

interface TextSink {
  postMessage(text: string): void;
}

export interface ModuleEndpoint {
  receive(text: unknown): void;
}

declare global {
  interface Window {
    webkit?: { messageHandlers?: { master?: TextSink } };
    MasterBridge?: TextSink;
    masterModule?: ModuleEndpoint;
  }
}

/** The parts of `window` the transport uses (a fake one in tests). */
export interface HostWindow {
  readonly location: { readonly origin: string };
  readonly parent: { postMessage(message: string, targetOrigin: string): void };
  webkit?: { messageHandlers?: { master?: TextSink } };
  MasterBridge?: TextSink;
  masterModule?: ModuleEndpoint;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

function isFramed(win: HostWindow): boolean {
  return (win.parent as unknown) !== win;
}

// The development host page serves the module from its own origin; anything else
// (a file:// or opaque origin) cannot be addressed exactly and gets no parent transport.
function isWebOrigin(origin: string): boolean {
  return /^https?:\/\/[^/]+$/.test(origin);
}

/** Sends through the first host endpoint that exists at the time of sending. */
export function webViewSender(win: HostWindow, hostOrigin: string): (text: string) => void {
  return (text) => {
    const ios = win.webkit?.messageHandlers?.master;
    if (ios) {
      ios.postMessage(text);
    } else if (win.MasterBridge) {
      win.MasterBridge.postMessage(text);
    } else if (isFramed(win) && isWebOrigin(hostOrigin)) {
      win.parent.postMessage(text, hostOrigin);
    } else {
      throw new Error("no host to send to");
    }
  };
}

/** Installs `masterModule.receive` and accepts messages posted by the parent page of that origin only. */
export function listenToWebViewHost(
  win: HostWindow,
  hostOrigin: string,
  receive: (text: unknown) => void,
): void {
  win.masterModule = { receive };
  if (!isFramed(win) || !isWebOrigin(hostOrigin)) return;
  win.addEventListener("message", (event) => {
    if ((event.source as unknown) !== win.parent || event.origin !== hostOrigin) return;
    receive(event.data);
  });
}
