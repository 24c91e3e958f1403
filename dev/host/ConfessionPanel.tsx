// The host's side of the confession pages: its friend picker and gift panel, opened by the
// module's calls, and a button that empties the wall.
import { useState } from "react";
import type { BridgeArgs } from "../../src/platform/channel/message";
import { friends, gifts } from "../api/endpoints/confession";
import { profiles } from "../api/endpoints/couple";
import { API_PREFIX } from "../api/prefix";
import { DEV_IMG, devEndpoints } from "../devPaths";
import type { LoggedCall } from "./hostBridge";

/**
 * Works out from the logged calls what the module has asked the native side to show, and offers
 * the matching controls. The friend picker and the gift panel have no open flag of their own:
 * comparing the `seq` numbers of calls decides it. A choice goes back to the module through
 * `send`, while emptying the wall goes straight to the development API.
 */
interface Props {
  userId: number | null;
  calls: readonly LoggedCall[];
  send: (method: string, args: BridgeArgs) => Promise<unknown>;
}

/**
 * The log can hold calls of both directions, hence the test on `from`. A method the module has not
 * called gives -1, which has to stay below each real `seq`.
 */
const lastSeq = (calls: readonly LoggedCall[], method: string) =>
  calls.findLast((c) => c.from === "module" && c.method === method)?.seq ?? -1;

export function ConfessionPanel({ userId, calls, send }: Props) {
  // The `seq` of the last request answered. A request at 12 opens the picker (12 > -1), a pick
  // stores 12 and closes it (12 > 12 is false), and a new request at 15 opens it again.
  const [pickedAt, setPickedAt] = useState(-1);
  const [giftNum, setGiftNum] = useState(1);
  const [outcome, setOutcome] = useState("");
  const pickerAsked = lastSeq(calls, "FlutterSelectFriend");
  const pickerOpen = pickerAsked > pickedAt;
  // With neither call logged this compares -1 with -1, so the panel starts closed. Sending a gift
  // leaves it open until the module calls the hide method.
  const giftsShown = lastSeq(calls, "FlutterShowGiftView") > lastSeq(calls, "FlutterHideGiftView");
  const mine = userId === null ? [] : (friends[userId] ?? []);

  const pick = (friendId: number) => {
    // An id without a profile is still sent, with an empty avatar and nickname.
    const friend = profiles.find((p) => p.userId === friendId);
    setPickedAt(pickerAsked);
    void send("flutter_needLove_sendSelectFriend", {
      avatar: friend ? `${location.origin}${DEV_IMG}${friend.avatar}` : "",
      nickName: friend?.userNick ?? "",
      userId: friendId,
    });
  };

  const emptyWall = async () => {
    const res = await fetch(`${API_PREFIX}${devEndpoints.emptyWall}`, { method: "POST" });
    setOutcome(res.ok ? "wall emptied" : `HTTP ${res.status}`);
  };

  return (
    <section className="panel">
      <h2>Confessions</h2>
      {pickerOpen && (
        <fieldset aria-label="friend picker">
          <legend>FlutterSelectFriend</legend>
          {mine.map((id) => (
            <button key={id} type="button" onClick={() => pick(id)}>
              {profiles.find((p) => p.userId === id)?.userNick ?? id}
            </button>
          ))}
        </fieldset>
      )}
      {giftsShown && (
        <fieldset aria-label="gift panel">
          <legend>FlutterShowGiftView</legend>
          <label>
            number
            <input
              type="number"
              min={1}
              value={giftNum}
              onChange={(e) => setGiftNum(Number(e.target.value))}
            />
          </label>
          {gifts.map((g) => (
            <button
              key={g.giftId}
              type="button"
              onClick={() => void send("flutter_needLove_sendGift", { giftId: g.giftId, giftNum })}
            >
              {g.giftName}
            </button>
          ))}
        </fieldset>
      )}
      <button type="button" onClick={() => void emptyWall()}>
        清空告白墙
      </button>
      <output aria-label="confession outcome">{outcome}</output>
    </section>
  );
}
