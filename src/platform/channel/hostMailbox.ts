// The host's messages from the first moment, before the module's code has run: the start script
// opens the mailbox (the host's receiver, the ready handshake) and the bridge takes it over when
// it is installed, with every message held so far, in order.
import { CONTAINER_CHANNEL, encodeMessage } from "./message";
import { type HostWindow, listenToWebViewHost, webViewSender } from "./webViewTransport";

export interface HostMailbox {
  /** Hears every host message as it arrives (the start script looks for the first page). */
  watch(listener: (text: unknown) => void): void;
  /**
   * From now on host messages go to `receive`; the ones held so far follow once the current
   * task's own code has run, as messages from the host always do.
   */
  handOver(receive: (text: unknown) => void): void;
}

declare global {
  interface Window {
    masterMailbox?: HostMailbox;
  }
}

/** Installs `masterModule.receive`, holding what arrives, and tells the host the module is listening. */
export function openHostMailbox(win: HostWindow & { masterMailbox?: HostMailbox }): HostMailbox {
  const origin = win.location.origin;
  const held: unknown[] = [];
  const watchers: ((text: unknown) => void)[] = [];
  let receiver: ((text: unknown) => void) | null = null;
  listenToWebViewHost(win, origin, (text) => {
    for (const watch of watchers) watch(text);
    if (receiver) receiver(text);
    else held.push(text);
  });
  const mailbox: HostMailbox = {
    watch: (listener) => watchers.push(listener),
    handOver(receive) {
      queueMicrotask(() => {
        for (const text of held.splice(0)) receive(text);
        receiver = receive;
      });
    },
  };
  win.masterMailbox = mailbox;
  try {
    webViewSender(win, origin)(encodeMessage({ channel: CONTAINER_CHANNEL, kind: "ready" }));
  } catch (error) {
    console.warn(`bridge: could not send a ready message: ${String(error)}`);
  }
  return mailbox;
}

/** The mailbox the start script opened, once: the bridge takes it over. */
export function takeHostMailbox(win: { masterMailbox?: HostMailbox }): HostMailbox | null {
  const mailbox = win.masterMailbox ?? null;
  delete win.masterMailbox;
  return mailbox;
}
