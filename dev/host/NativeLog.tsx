// Every call over the bridge, newest first.
import type { LoggedCall } from "./hostBridge";

/**
 * Lists the logged calls with direction, channel, arguments and outcome. An outcome is an ellipsis
 * while the call is unanswered, otherwise the error or the result as JSON, so a null result reads
 * "→ null" and differs from a pending call. The list is copied before reversing, which leaves the
 * parent's array in order.
 */
function outcomeText(call: LoggedCall): string {
  if (!call.outcome) return "…";
  if ("error" in call.outcome) return `error ${JSON.stringify(call.outcome.error)}`;
  return `→ ${JSON.stringify(call.outcome.result)}`;
}

export function NativeLog({
  calls,
  onClear,
}: {
  calls: readonly LoggedCall[];
  onClear: () => void;
}) {
  return (
    <section className="panel log">
      <h2>
        Native calls{" "}
        <button type="button" onClick={onClear}>
          clear
        </button>
      </h2>
      <ol aria-label="native calls" reversed>
        {[...calls].reverse().map((c) => (
          <li key={c.seq} className={`from-${c.from}`}>
            <b>{c.from === "module" ? "module → host" : "host → module"}</b>{" "}
            <code>{c.channel}</code> <strong>{c.method}</strong>{" "}
            <code>{JSON.stringify(c.args)}</code> <span className="outcome">{outcomeText(c)}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
