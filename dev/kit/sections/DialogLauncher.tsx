// Buttons that open sample dialogs, and the log of the callbacks those dialogs made.
import { useState } from "react";
import { LogList } from "./LogList";

export type DialogSample = readonly [name: string, open: () => void];

/** The call log of a section: `note(name)` gives a callback that appends `name` when it runs. */
export function useCallLog(): { calls: string[]; note: (call: string) => () => void } {
  const [calls, setCalls] = useState<string[]>([]);
  const note = (call: string) => () => setCalls((list) => [...list, call]);
  return { calls, note };
}

export function DialogLauncher(props: {
  dialogs: readonly DialogSample[];
  calls: readonly string[];
  callsLabel: string;
}) {
  return (
    <>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
        {props.dialogs.map(([name, open]) => (
          <button key={name} type="button" onClick={open}>
            {name}
          </button>
        ))}
      </div>
      <LogList label={props.callsLabel} entries={props.calls} />
    </>
  );
}
