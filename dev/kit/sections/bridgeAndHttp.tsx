// The host bridge and the HTTP client, tried by hand against the development host and API.
import { useState } from "react";
import { KvToast } from "../../../src/kit/bridge/KvToast";
import { KvDioManager } from "../../../src/kit/http/KvDioManager";
import { useBuildContext } from "../../../src/platform/navigator";
import { devEndpoints } from "../../devPaths";
import type { KitSection } from "./section";

/**
 * Three buttons each try one path out of the module: a toast, an HTTP request and closing the
 * container page. Only the request reports back here, its answer replacing the "…" set at the
 * click.
 */
function BridgeAndHttp() {
  const { navigator } = useBuildContext();
  const [answer, setAnswer] = useState("");
  const request = () => {
    setAnswer("…");
    // The client answers through two callbacks. A message "busy" with code 7 would show "error:
    // busy (7)"; a null message without a code shows "error: null".
    KvDioManager.getInstance().get(
      devEndpoints.echo,
      {},
      (data) => setAnswer(`success: ${JSON.stringify(data)}`),
      (msg, code) => setAnswer(`error: ${msg ?? "null"}${code === undefined ? "" : ` (${code})`}`),
    );
  };
  return (
    <div>
      <button type="button" onClick={() => KvToast.kvShowToast("kit toast")}>
        toast
      </button>{" "}
      <button type="button" onClick={request}>
        request /api/dev/echo
      </button>{" "}
      <button type="button" onClick={() => navigator.closeContainer({ from: "devKit" })}>
        close page
      </button>
      <output aria-label="echo answer" style={{ display: "block", wordBreak: "break-all" }}>
        {answer}
      </output>
    </div>
  );
}

/**
 * The title is also the section's React key and accessible name in KitPage, so it must differ from
 * the other sections' titles.
 */
export const bridgeAndHttp: KitSection = {
  title: "bridge and http",
  render: () => <BridgeAndHttp />,
};
