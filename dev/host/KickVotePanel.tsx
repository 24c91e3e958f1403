// Plays the server and the host after a kick-out vote: the development API passes the newest
// vote, and the host sends its notice to the module as "kickOutMsg".
import { useState } from "react";
import type { BridgeArgs } from "../../src/platform/channel/message";
import { API_PREFIX, devEndpoints } from "../devPaths";

interface Props {
  channel: string;
  send: (channel: string, method: string, args: BridgeArgs) => Promise<unknown>;
}

export function KickVotePanel({ channel, send }: Props) {
  const [outcome, setOutcome] = useState("");
  const pass = async () => {
    setOutcome("passing…");
    try {
      const res = await fetch(`${API_PREFIX}${devEndpoints.passNewestVote}`, { method: "POST" });
      const envelope = (await res.json()) as { code: number; msg: string; data: unknown };
      if (envelope.code !== 1000) {
        setOutcome(`no vote: ${envelope.msg}`);
        return;
      }
      const result = await send(channel, "kickOutMsg", { data: JSON.stringify(envelope.data) });
      setOutcome(`kickOutMsg sent, result: ${JSON.stringify(result)}`);
    } catch (error) {
      setOutcome(`error: ${String(error)}`);
    }
  };
  return (
    <section className="panel" aria-label="kick vote">
      <h2>Order room</h2>
      <button type="button" onClick={() => void pass()}>
        Pass newest kick vote
      </button>
      <output aria-label="kick vote outcome">{outcome}</output>
    </section>
  );
}
