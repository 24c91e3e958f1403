// The host's side of the couple pages: a new background chosen, a relation ended.
import { useState } from "react";
import type { BridgeArgs } from "../../src/platform/channel/message";
import { API_PREFIX } from "../api/prefix";
import { devEndpoints } from "../devPaths";
import type { LoggedCall } from "./hostBridge";

/**
 * Changes the couple's background or ends a relation on the development API first, then tells the
 * running module with a native call. Both actions go through `devPost` and read the envelope's
 * code: unless it is 1000, the message is shown and the module hears nothing. Whose relation to
 * end comes from the module's own call in the log.
 */
interface Props {
  /** the user the module was started with */
  userId: number | null;
  calls: readonly LoggedCall[];
  send: (method: string, args: BridgeArgs) => Promise<unknown>;
}

async function devPost(
  path: string,
  body: unknown,
): Promise<{ code: number; msg: string; data: unknown }> {
  const res = await fetch(`${API_PREFIX}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  // An error status with a JSON envelope still resolves, so callers have to test `code`.
  return res.json();
}

export function CouplePanel({ userId, calls, send }: Props) {
  const [outcome, setOutcome] = useState("");
  // The latest such call wins: after requests for two users, the second one is ended.
  const ending = calls.findLast(
    (c) => c.from === "module" && c.method === "FlutterTerminateRelationship",
  );
  // Undefined without such a call; the button below stays disabled unless this is a number.
  const other = ending?.args?.["UserId"];

  const changeBackground = async () => {
    const answer = await devPost(devEndpoints.cpBackground, { userId });
    if (answer.code !== 1000) {
      setOutcome(answer.msg);
      return;
    }
    const { background } = answer.data as { background: string };
    await send("flutter_setback_CpSpaceView", { backgroud: background });
    // Shown once the module has answered, whereas `endRelation` shows its outcome before it calls
    // the module.
    setOutcome(`background: ${background}`);
  };

  const endRelation = async () => {
    const answer = await devPost(devEndpoints.endRelation, { userId, otherUserId: other });
    if (answer.code !== 1000) {
      setOutcome(answer.msg);
      return;
    }
    setOutcome(`ended with ${String(other)}`);
    await send("flutter_compulsorycommutation", null);
  };

  return (
    <section className="panel">
      <h2>Couple</h2>
      <button type="button" disabled={userId === null} onClick={() => void changeBackground()}>
        更换背景
      </button>{" "}
      <button
        type="button"
        disabled={userId === null || typeof other !== "number"}
        onClick={() => void endRelation()}
      >
        确认解除
      </button>
      <output aria-label="couple outcome">{outcome}</output>
    </section>
  );
}
