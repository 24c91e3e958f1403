// Every call over the bridge, newest first.
import type { LoggedCall } from "./hostBridge";
import { LogPanel } from "./LogPanel";

/**
 * Each logged call becomes one row of the shared panel, ending in the text made here: "…" while
 * the outcome is null, otherwise the error or the result as JSON. A call answered with null
 * therefore reads "→ null", which differs from one still waiting.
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
  /**
   * HostBridge reports a call again under the same seq once its outcome arrives. The list must
   * hold one entry per seq, because seq is the row's React key.
   */
  calls: readonly LoggedCall[];
  onClear: () => void;
}) {
  return (
    <LogPanel
      title="Native calls"
      label="native calls"
      entries={calls}
      keyOf={(c) => c.seq}
      className={(c) => `from-${c.from}`}
      render={(c) => (
        <>
          <b>{c.from === "module" ? "module → host" : "host → module"}</b> <code>{c.channel}</code>{" "}
          <strong>{c.method}</strong> <code>{JSON.stringify(c.args)}</code>{" "}
          <span className="outcome">{outcomeText(c)}</span>
        </>
      )}
      onClear={onClear}
    />
  );
}
