// The development API seen from the host page: its request log and its failure switches.
import { useCallback, useEffect, useState } from "react";
import { maskCredentials } from "../../src/kit/http/mask";
import type { EndpointInfo, Fault, FaultAnswer, LogEntry } from "../api/control";
import { controlClient } from "../api/controlClient";
import { LogPanel } from "./LogPanel";

/**
 * Asks the development API for its request log and its switches once a second and shows both, with
 * a form that sets new switches. Each request goes through `guard` in `ApiPanel`, which hands the
 * result to a callback or shows the failure's message. The form keeps its own draft and passes a
 * finished switch up on submit; the answers to setting and removing a switch replace the list at
 * once, without waiting for the next poll.
 */
const api = controlClient();
const POLL_MS = 1000;

/**
 * Query, body and headers pass through `maskCredentials` before they become text. Another logged
 * value added to the panel should go through here too.
 */
const show = (value: unknown) => JSON.stringify(maskCredentials(value));

/**
 * An entry with status 0 has no answer yet and reads "pending". The code is tested against null,
 * so a code of 0 is still shown, and a body of null is shown while an undefined one is left out.
 */
function RequestLog({ entries, onClear }: { entries: readonly LogEntry[]; onClear: () => void }) {
  return (
    <LogPanel
      title="API requests"
      label="api requests"
      entries={entries}
      keyOf={(e) => e.id}
      render={(e) => (
        <>
          <strong>
            {e.method} {e.path}
          </strong>{" "}
          {e.status === 0 ? "pending" : `HTTP ${e.status}`}
          {e.code !== null && ` code ${e.code}`}
          {e.fault && ` (switch: ${e.fault})`}
          <div>
            query <code>{show(e.query)}</code>
            {e.body !== undefined && (
              <>
                {" "}
                body <code>{show(e.body)}</code>
              </>
            )}
          </div>
          <div>
            headers <code>{show(e.headers)}</code>
          </div>
        </>
      )}
      onClear={onClear}
    />
  );
}

const ANSWERS: readonly FaultAnswer[] = ["code", "http500", "notJson", "normal", "data"];
/**
 * The draft the form starts from. The empty path keeps the submit button disabled until one is
 * entered, and `times: null` means the switch holds until it is cleared.
 */
const blankFault: Fault = {
  method: "GET",
  path: "",
  answer: "code",
  code: -1,
  msg: "开发服务器设置的失败",
  delayMs: 0,
  data: null,
  times: null,
};

/** JSON text, or undefined when it does not parse. */
function parsed(text: string): unknown {
  try {
    // JSON text cannot produce undefined, so that result stands for a failure alone: "null" gives
    // null, while "" and "{" throw and give undefined.
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function FaultForm({
  endpoints,
  onSet,
}: {
  endpoints: readonly EndpointInfo[];
  onSet: (f: Fault) => void;
}) {
  const [f, setF] = useState(blankFault);
  const [dataText, setDataText] = useState("null");
  const data = parsed(dataText);
  // Patches the draft of the current render, so of two calls in one event the second would undo
  // the first. Fields that change together belong in one patch.
  const set = (patch: Partial<Fault>) => setF({ ...f, ...patch });
  // An emptied field counts as 0, so clearing the delay means no delay. The times field handles
  // empty before it calls this, since there it means null.
  const num = (text: string) => (text === "" ? 0 : Number(text));
  return (
    <form
      className="fault-form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, dropping the
        // host's state.
        e.preventDefault();
        // The button checks the text only for the answer "data". With "{" typed and the answer
        // then changed to "http500", `data` is undefined here, and null goes out in its place.
        onSet({ ...f, data: data ?? null });
      }}
    >
      <div className="row">
        <select
          aria-label="switch method"
          value={f.method}
          onChange={(e) => set({ method: e.target.value as Fault["method"] })}
        >
          <option>GET</option>
          <option>POST</option>
          <option>DELETE</option>
        </select>
        <input
          aria-label="switch path"
          list="api-endpoints"
          placeholder="/api/..."
          value={f.path}
          onChange={(e) => set({ path: e.target.value })}
        />
        <datalist id="api-endpoints">
          {endpoints.map((ep) => (
            <option
              key={`${ep.method} ${ep.path}`}
              value={ep.path}
              label={`${ep.method} (${ep.area})`}
            />
          ))}
        </datalist>
      </div>
      <div className="row">
        <select
          aria-label="switch answer"
          value={f.answer}
          onChange={(e) => set({ answer: e.target.value as FaultAnswer })}
        >
          {ANSWERS.map((a) => (
            <option key={a}>{a}</option>
          ))}
        </select>
        {f.answer === "code" && (
          <>
            <input
              aria-label="switch code"
              type="number"
              value={f.code}
              onChange={(e) => set({ code: num(e.target.value) })}
            />
            <input
              aria-label="switch msg"
              value={f.msg}
              onChange={(e) => set({ msg: e.target.value })}
            />
          </>
        )}
        {f.answer === "data" && (
          <input
            aria-label="switch data"
            placeholder="JSON, e.g. {} or null"
            value={dataText}
            onChange={(e) => setDataText(e.target.value)}
          />
        )}
      </div>
      <div className="row">
        <label>
          delay ms
          <input
            type="number"
            min={0}
            value={f.delayMs}
            onChange={(e) => set({ delayMs: num(e.target.value) })}
          />
        </label>
        <label>
          times (empty = until cleared)
          <input
            type="number"
            min={1}
            value={f.times ?? ""}
            onChange={(e) => set({ times: e.target.value === "" ? null : num(e.target.value) })}
          />
        </label>
        <button
          type="submit"
          disabled={f.path === "" || (f.answer === "data" && data === undefined)}
        >
          Set switch
        </button>
      </div>
    </form>
  );
}

export function ApiPanel() {
  const [entries, setEntries] = useState<LogEntry[]>([]);
  const [endpoints, setEndpoints] = useState<EndpointInfo[]>([]);
  const [faults, setFaults] = useState<Fault[]>([]);
  const [problem, setProblem] = useState("");

  // Uses nothing but a state setter and its arguments, so the empty dependency list is enough. The
  // stable function keeps the effect below from restarting its timer at each render.
  const guard = useCallback(<T,>(p: Promise<T>, then: (v: T) => void) => {
    p.then(
      (v) => {
        // A message stands until some later call succeeds, polls included.
        setProblem("");
        then(v);
      },
      (e: Error) => setProblem(e.message),
    );
  }, []);

  useEffect(() => {
    guard(api.endpoints(), setEndpoints);
    const poll = () => {
      guard(api.log(), setEntries);
      guard(api.faults(), setFaults);
    };
    // `setInterval` waits a full period before its first tick, so this call fills the panel right
    // away.
    poll();
    const timer = setInterval(poll, POLL_MS);
    return () => clearInterval(timer);
  }, [guard]);

  return (
    <>
      <section className="panel">
        <h2>
          API switches{" "}
          <button
            type="button"
            onClick={() =>
              guard(api.reset(), () => {
                setFaults([]);
                setEntries([]);
              })
            }
          >
            reset API
          </button>
        </h2>
        {problem && <p className="problem">{problem}</p>}
        <FaultForm endpoints={endpoints} onSet={(f) => guard(api.setFault(f), setFaults)} />
        <ul aria-label="api switches">
          {faults.map((f) => (
            <li key={`${f.method} ${f.path}`}>
              {f.method} {f.path}: {f.answer}
              {f.answer === "code" && ` ${f.code} "${f.msg}"`}
              {f.answer === "data" && ` ${JSON.stringify(f.data)}`}
              {f.delayMs > 0 && `, ${f.delayMs} ms`}
              {f.times !== null && `, ${f.times}×`}{" "}
              <button type="button" onClick={() => guard(api.clearFault(f), setFaults)}>
                remove
              </button>
            </li>
          ))}
        </ul>
      </section>
      <RequestLog entries={entries} onClear={() => guard(api.clearLog(), () => setEntries([]))} />
    </>
  );
}
