// The development host: plays the native app around the module in a phone-sized frame.
import { useEffect, useMemo, useRef, useState } from "react";
import { masterChannelName } from "../../src/kit/bridge/masterChannel";
import { CONTAINER_CHANNEL } from "../../src/platform/channel/message";
import { API_PREFIX } from "../devPaths";
import { devUsers } from "../users";
import { AnswerPanel } from "./AnswerPanel";
import { ApiPanel } from "./ApiPanel";
import { answerCall, defaultAnswers } from "./answers";
import { CasePanel } from "./CasePanel";
import { ConfessionPanel } from "./ConfessionPanel";
import { CouplePanel } from "./CouplePanel";
import { DmModePanel } from "./DmModePanel";
import { HostBridge, type LoggedCall, type NativeCall } from "./hostBridge";
import { KickVotePanel } from "./KickVotePanel";
import { NativeInputPanel } from "./NativeInputPanel";
import { NativeLog } from "./NativeLog";
import { type ContainerPage, PhoneFrame, type Toast } from "./PhoneFrame";
import { androidSrc, IOS_SRC, openPageArgs, type RouteStart } from "./routeArgs";
import { SendCallForm } from "./SendCallForm";
import { type StartForm, StartPanel } from "./StartPanel";

/**
 * Runs the module in a frame and answers it as the native side would. Calls arrive as window
 * messages at one `HostBridge`; each is first acted on here (toast, native input, closed page) and
 * then answered from the editable answers, and the bridge's log entries feed the panels. Starting
 * puts a new session in the frame: the Android style carries the start in the frame's address,
 * while the iOS style loads a fixed one and sends the start in an `openPage` call. Refs hold what
 * the bridge's long-lived callbacks must read fresh, state holds what is drawn.
 */
const TOAST_MS = 2000;
/**
 * The order matters: the panels and the native input take the master channel as entry 0.
 */
const CHANNELS = [masterChannelName(import.meta.env.VITE_MASTER_CHANNEL), CONTAINER_CHANNEL];

declare global {
  interface Window {
    /** Read by the browser tests. */
    devHost?: { calls: () => readonly LoggedCall[]; ready: () => boolean };
  }
}

function routeStart(form: StartForm): RouteStart {
  // A user id that is not among the seeded users falls back to the first of them.
  const user = devUsers.find((u) => u.userId === form.userId) ?? devUsers[0];
  if (!user) throw new Error("no seeded users");
  return {
    style: form.style,
    route: form.route,
    user,
    otherParam: form.otherParam === "" ? null : form.otherParam,
    baseUrl: form.baseUrl,
    origin: window.location.origin,
  };
}

export function HostApp() {
  const [form, setForm] = useState<StartForm>({
    style: "android",
    route: "devKit",
    userId: devUsers[0]?.userId ?? 0,
    otherParam: "",
    baseUrl: `${window.location.origin}${API_PREFIX}`,
  });
  // Style and user are copied from the form at the start, so later edits to the form leave the
  // running session as it is.
  const [session, setSession] = useState<{
    id: number;
    src: string;
    style: string;
    userId: number;
  } | null>(null);
  const [answers, setAnswers] = useState(defaultAnswers);
  const [calls, setCalls] = useState<LoggedCall[]>([]);
  const [toasts, setToasts] = useState<Toast[]>([]);
  const [pages, setPages] = useState<ContainerPage[]>([]);
  const [inputType, setInputType] = useState<number | null>(null);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const answersRef = useRef(answers);
  // The bridge is built once and would keep seeing the first render's answers; the ref gives it
  // the current ones.
  answersRef.current = answers;
  const callsRef = useRef<LoggedCall[]>([]);
  // Numbers toasts and sessions alike and is not reset on a restart, so a timer left from an old
  // toast cannot remove a newer one.
  const counter = useRef(0);
  const pageCount = useRef(0);

  const bridge = useMemo(() => {
    const react = (call: NativeCall) => {
      if (call.method === "flutterShowToast") {
        const id = ++counter.current;
        setToasts((t) => [...t, { id, text: String(call.args?.["toast"] ?? "") }]);
        setTimeout(() => setToasts((t) => t.filter((x) => x.id !== id)), TOAST_MS);
      }
      if (call.method === "flutterGetNativeInputView") {
        const type = call.args?.["type"];
        // Null means closed, so a missing type becomes 0 and still opens the input.
        setInputType(typeof type === "number" ? type : 0);
      }
      if (call.channel === CONTAINER_CHANNEL && call.method === "closePage") {
        setPages((p) => p.filter((x) => x.uniqueId !== call.args?.["uniqueId"]));
      }
    };
    return new HostBridge({
      // Looked up at each use, as the frame does not exist yet when the bridge is built.
      moduleWindow: () => frameRef.current?.contentWindow ?? null,
      origin: window.location.origin,
      answer: (call) => {
        react(call);
        return answerCall(call, answersRef.current);
      },
      onLog: (entry) => {
        const list = callsRef.current;
        // An entry reported again replaces its earlier form in place: with 1, 2, 3 logged, a
        // second 2 lands at index 1, while 4 is not found and is appended. Either way the array is
        // new, so React draws the change.
        const at = list.findIndex((c) => c.seq === entry.seq);
        callsRef.current = at < 0 ? [...list, entry] : list.map((c, i) => (i === at ? entry : c));
        setCalls(callsRef.current);
      },
    });
  }, []);

  useEffect(() => {
    const listener = (event: MessageEvent) => bridge.handleMessage(event);
    window.addEventListener("message", listener);
    window.devHost = { calls: () => callsRef.current, ready: () => bridge.isReady };
    return () => window.removeEventListener("message", listener);
  }, [bridge]);

  const clearCalls = () => {
    // The ref has to be emptied too, or the next logged call would bring the old list back.
    callsRef.current = [];
    setCalls([]);
  };

  const openPage = (start: RouteStart) => {
    const uniqueId = `p${++pageCount.current}`;
    setPages((p) => [...p, { uniqueId, name: start.route }]);
    bridge.call(CONTAINER_CHANNEL, "openPage", openPageArgs(start, uniqueId)).catch(() => {
      // The module was restarted before it answered; the log keeps the call.
    });
  };

  const startModule = () => {
    // Comes first because it can throw, and at this point the running session has not been
    // touched.
    const start = routeStart(form);
    bridge.restart();
    clearCalls();
    // Has to precede `openPage` below, whose added page would otherwise be wiped. The page count
    // is reset before it as well, so the first page is p1 again.
    setPages([]);
    setInputType(null);
    pageCount.current = 0;
    const id = ++counter.current;
    if (start.style === "android") {
      setSession({ id, src: androidSrc(start), style: start.style, userId: start.user.userId });
    } else {
      setSession({ id, src: IOS_SRC, style: start.style, userId: start.user.userId });
      openPage(start);
    }
  };

  // The system back: on false the host closes the page on screen itself.
  const systemBack = async (): Promise<string> => {
    const handled = await bridge.call(CONTAINER_CHANNEL, "popRoute", null);
    const top = pages.at(-1);
    // Tested against false exactly: true or null leaves the pages alone, and so does the Android
    // style. With p1 and p2 open, false closes p2 and reports it to the module as destroyed.
    if (handled === false && session?.style === "ios" && top) {
      setPages((p) => p.filter((x) => x.uniqueId !== top.uniqueId));
      void bridge.call(CONTAINER_CHANNEL, "pageEvent", {
        uniqueId: top.uniqueId,
        event: "destroyed",
      });
    }
    return JSON.stringify(handled);
  };

  const ios = session?.style === "ios";
  return (
    <div className="host">
      <div className="column">
        <StartPanel
          form={form}
          onChange={setForm}
          onStart={startModule}
          onOpenPage={ios && form.style === "ios" ? () => openPage(routeStart(form)) : null}
        />
        <AnswerPanel answers={answers} onChange={setAnswers} />
        <SendCallForm channels={CHANNELS} send={(c, m, a) => bridge.call(c, m, a)} />
        <CasePanel />
        <KickVotePanel channel={CHANNELS[0] ?? ""} send={(c, m, a) => bridge.call(c, m, a)} />
        <DmModePanel send={(c, m, a) => bridge.call(c, m, a)} />
        <CouplePanel
          userId={session?.userId ?? null}
          calls={calls}
          send={(m, a) => bridge.call(CHANNELS[0] ?? "", m, a)}
        />
        <ConfessionPanel
          userId={session?.userId ?? null}
          calls={calls}
          send={(m, a) => bridge.call(CHANNELS[0] ?? "", m, a)}
        />
      </div>
      <PhoneFrame
        frameRef={frameRef}
        session={session}
        toasts={toasts}
        pages={ios ? pages : null}
        onBack={session ? systemBack : null}
        overlay={
          <NativeInputPanel
            type={inputType}
            onClose={() => setInputType(null)}
            onSend={(text, type) => {
              // Closes the input before the call goes out, so a failing call does not keep it
              // open.
              setInputType(null);
              bridge
                .call(CHANNELS[0] ?? "", "flutter_dm_sendinputText", {
                  InputText: text,
                  codeType: type,
                })
                .catch(() => {
                  // the module answered with an error; the log shows it
                });
            }}
          />
        }
      />
      <div className="column wide">
        <NativeLog calls={calls} onClear={clearCalls} />
        <ApiPanel />
      </div>
    </div>
  );
}
