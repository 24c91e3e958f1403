// Sends any host-to-module call through the bridge.
import { useState } from "react";
import type { BridgeArgs } from "../../src/platform/channel/message";
import { HOST_CALLS } from "./hostCalls";

interface Props {
  channels: readonly string[];
  send: (channel: string, method: string, args: BridgeArgs) => Promise<unknown>;
}

/**
 * Gives either the parsed arguments or, as a plain string, the message to show. The caller can
 * tell the two apart with typeof because a JSON string such as "hi" is refused below and so never
 * comes back as arguments.
 */
function readArgs(text: string): BridgeArgs | string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return "arguments are not JSON";
  }
  if (value === null) return null;
  // Valid JSON is not enough: 5 and [1] both parse and are refused here. Arrays need their own
  // test because typeof reports them as "object" too.
  if (typeof value !== "object" || Array.isArray(value)) return "arguments: a JSON object or null";
  return value as Record<string, unknown>;
}

export function SendCallForm({ channels, send }: Props) {
  // The prop only seeds the field; if channels changes later, the chosen channel stays. With an
  // empty list the field starts blank.
  const [channel, setChannel] = useState(channels[0] ?? "");
  const [method, setMethod] = useState("");
  const [argsText, setArgsText] = useState("null");
  const [outcome, setOutcome] = useState("");

  // Runs on each edit of the method field, typed or picked from the list. Only an exact match
  // replaces the arguments text, hand edits included: completing kickOutMsg puts {"data":null}
  // there, while an unknown name leaves the text as it was.
  const pickMethod = (name: string) => {
    setMethod(name);
    const known = HOST_CALLS.find((c) => c.method === name);
    if (known) setArgsText(JSON.stringify(known.args));
  };

  const submit = () => {
    const args = readArgs(argsText);
    if (typeof args === "string") {
      setOutcome(args);
      return;
    }
    setOutcome("sent…");
    // Sends are not serialised, so with two calls under way the outcome shows whichever settled
    // last.
    send(channel, method, args).then(
      (result) => setOutcome(`result: ${JSON.stringify(result)}`),
      (error: Error) => setOutcome(`error: ${error.message}`),
    );
  };

  return (
    <section className="panel">
      <h2>Call the module</h2>
      <label>
        channel
        <input
          aria-label="call channel"
          list="host-channels"
          value={channel}
          onChange={(e) => setChannel(e.target.value)}
        />
      </label>
      <datalist id="host-channels">
        {channels.map((c) => (
          <option key={c} value={c} />
        ))}
      </datalist>
      <label>
        method
        <input
          aria-label="call method"
          list="host-methods"
          value={method}
          onChange={(e) => pickMethod(e.target.value)}
        />
      </label>
      <datalist id="host-methods">
        {HOST_CALLS.map((c) => (
          <option key={c.method} value={c.method} />
        ))}
      </datalist>
      <label>
        arguments (JSON)
        <textarea
          aria-label="call arguments"
          rows={3}
          value={argsText}
          onChange={(e) => setArgsText(e.target.value)}
        />
      </label>
      <button type="button" onClick={submit} disabled={method === ""}>
        Send
      </button>
      <output aria-label="call outcome">{outcome}</output>
    </section>
  );
}
