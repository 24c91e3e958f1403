// A host panel listing what happened, newest first, with a button that clears it: the native
// calls and the development API's requests.
import type { ReactNode } from "react";

export function LogPanel<T>({
  title,
  label,
  entries,
  keyOf,
  render,
  className,
  onClear,
}: {
  title: string;
  /** the list's accessible name, read by the browser tests */
  label: string;
  entries: readonly T[];
  keyOf: (entry: T) => number;
  render: (entry: T) => ReactNode;
  /** an entry's class */
  className?: (entry: T) => string;
  onClear: () => void;
}) {
  return (
    <section className="panel log">
      <h2>
        {title}{" "}
        <button type="button" onClick={onClear}>
          clear
        </button>
      </h2>
      <ol aria-label={label} reversed>
        {[...entries].reverse().map((entry) => (
          <li key={keyOf(entry)} className={className?.(entry)}>
            {render(entry)}
          </li>
        ))}
      </ol>
    </section>
  );
}
