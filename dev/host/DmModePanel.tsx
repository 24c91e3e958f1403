// The DM mode page's controls: the size of the development DM catalogue, and the app sent to
// the background or brought back (iOS style: the container's page events).
import { useState } from "react";
import { CONTAINER_CHANNEL } from "../../src/platform/channel/message";
import { CATALOGUE_SIZES } from "../api/endpoints/dmMode";
import { API_PREFIX } from "../api/prefix";
import { devEndpoints } from "../devPaths";

interface Props {
  send: (channel: string, method: string, args: Record<string, unknown>) => Promise<unknown>;
}

export function DmModePanel({ send }: Props) {
  const [size, setSize] = useState<number>(7);
  const choose = async (value: number) => {
    setSize(value);
    await fetch(`${API_PREFIX}${devEndpoints.dmCatalogue}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ size: value }),
    });
  };
  const app = (event: "background" | "foreground") => {
    send(CONTAINER_CHANNEL, "pageEvent", { event }).catch(() => {
      // no container page: the log shows the call
    });
  };
  return (
    <section className="panel">
      <h2>DM mode</h2>
      <label>
        DM catalogue size
        <select value={size} onChange={(e) => void choose(Number(e.target.value))}>
          {CATALOGUE_SIZES.map((n) => (
            <option key={n} value={n}>
              {n}
            </option>
          ))}
        </select>
      </label>
      <div className="row">
        <button type="button" onClick={() => app("background")}>
          app to background
        </button>
        <button type="button" onClick={() => app("foreground")}>
          app to foreground
        </button>
      </div>
    </section>
  );
}
