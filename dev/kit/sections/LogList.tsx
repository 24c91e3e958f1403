// An append-only list of what a section's pieces reported, read by the browser tests.
import { useCallback, useState } from "react";

export function useLog(): { entries: string[]; add: (entry: string) => void } {
  const [entries, setEntries] = useState<string[]>([]);
  const add = useCallback((entry: string) => setEntries((list) => [...list, entry]), []);
  return { entries, add };
}

/**
 * A log of a section, named for the tests that read it: one entry per line, or `inline`, the
 * entries on one line separated by commas (read as one text).
 */
export function LogList({
  label,
  entries,
  inline = false,
}: {
  label: string;
  entries: readonly string[];
  inline?: boolean;
}) {
  if (inline) {
    return (
      <output aria-label={label} style={{ display: "block", fontSize: 12, minHeight: 16 }}>
        {entries.join(", ")}
      </output>
    );
  }
  return (
    <ol aria-label={label} style={{ margin: "6px 0 0", paddingLeft: 20, fontSize: 12 }}>
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an append-only log
        <li key={i}>{entry}</li>
      ))}
    </ol>
  );
}
