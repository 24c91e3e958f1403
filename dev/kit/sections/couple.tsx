// The couple space's dialogs and rows: the blessing input, the reward dialog with 0, 1 and 6
// rewards, and a swipe-to-reveal row.
import { createElement } from "react";
import { CommonInputAlertView } from "../../../src/couple/CommonInputAlertView";
import { cpLoveWallCell } from "../../../src/couple/cpLoveWallCell";
import { GetGradView } from "../../../src/couple/GetGradView";
import { CpReward } from "../../../src/couple/models/CpBleesswallModel";
import { CpLoveWallModel } from "../../../src/couple/models/CpLoveWallModel";
import { CommonAlertView } from "../../../src/kit/dialogs/CommonAlertView";
import { SwipeGroup, SwipeRow } from "../../../src/platform/gestures/SwipeRow";
import { useBuildContext } from "../../../src/platform/navigator";
import { DEV_IMG } from "../../devPaths";
import { DialogLauncher, type DialogSample, useCallLog } from "./DialogLauncher";
import type { KitSection } from "./section";

/**
 * Feeds fixed sample data to the couple space's pieces. Reward labels and confession cards are
 * turned into models through fromJson, so the pieces get model objects and not plain literals. The
 * dialogs open from launcher buttons, while the swipe row and the cards are on the page at once.
 * Confirming, sending and deleting all write to one call log, and nothing is removed from the
 * samples.
 */
const LABELS = ["头像框7天", "CP气泡", "心动礼物", "闪耀名片", "专属座驾", "亲密卡"];

/**
 * The label's position picks the picture: rewards(1) gives "头像框7天" with reward-1.svg. A count of 0
 * gives an empty list, and a count above 6 still gives 6, the number of labels.
 */
function rewards(count: number): CpReward[] {
  return LABELS.slice(0, count).map((showLabel, i) =>
    CpReward.fromJson({
      rewardIcon: `${location.origin}${DEV_IMG}cp/reward-${i + 1}.svg`,
      showLabel,
    }),
  );
}

/**
 * Made once at module level, so the row gets the same group on every render.
 */
const rows = new SwipeGroup();

const avatar = (id: number) => `${location.origin}${DEV_IMG}avatar-${id}.svg`;
const LONG_TEXT =
  "第一次在剧本杀里遇到你，你推理的样子真的太帅了。后来每一局我都想和你组队，谢谢你一直照顾我这个新手，以后也请多多指教呀！每个周末都想和你一起开车。";

/** Sample cards: by the signed-in player (200001) and by others, short and long, each tag. */
const cards = [
  [200001, 200002, 1, "喜欢你很久了！"],
  [200001, 200004, 2, LONG_TEXT],
  [200002, 200001, 3, "今天也想你"],
  [200004, 200005, 0, LONG_TEXT],
].map(([userId, targetUserId, relation, content], i) =>
  CpLoveWallModel.fromJson({
    confessionTime: "2026-12-25 20:00",
    content,
    giftName: "玫瑰",
    giftNum: "3",
    relation,
    targetUserAvatar: avatar(Number(targetUserId)),
    targetUserId,
    targetUserNick: `用户${targetUserId}`,
    userAvatar: avatar(Number(userId)),
    userId,
    userNick: `用户${userId}`,
    wallId: 900 + i,
    giftIcon: `${location.origin}${DEV_IMG}cp/reward-3.svg`,
  }),
);

function CoupleSamples() {
  const context = useBuildContext();
  const { calls, note } = useCallLog();
  // Builds a launcher entry, a name and an opener. The rewards are built when the button is
  // clicked, not while rendering.
  const reward = (count: number): DialogSample => [
    `reward dialog (${count})`,
    () =>
      new CommonAlertView().CommonOneButtonAlertView(
        context,
        "恭喜你获得以下奖励",
        "",
        <GetGradView rewards={rewards(count)} />,
        note("onConfirm"),
      ),
  ];
  // DialogLauncher uses the names as React keys, so they must be unique; the count in "reward
  // dialog (6)" keeps the three reward entries apart.
  const dialogs: DialogSample[] = [
    [
      "blessing dialog",
      () =>
        new CommonInputAlertView().showHasInputDialog(context, (text, sent) => {
          // `note` only returns a callback, hence the second pair of parentheses to run it at
          // once. The text is not known before the user sends it, so the callback can't be
          // prepared in advance as for onConfirm.
          note(`send ${text}`)();
          sent();
        }),
    ],
    reward(0),
    reward(1),
    reward(6),
  ];
  // The cards go through createElement because JSX would take the lower-case name cpLoveWallCell
  // for an HTML tag. Their keys are the wall ids, 900 to 903, counted up from the sample's index.
  return (
    <>
      <DialogLauncher dialogs={dialogs} calls={calls} callsLabel="couple calls" />
      <section aria-label="swipe row" style={{ marginTop: 8, background: "#23272C" }}>
        <SwipeRow
          group={rows}
          enabled
          action={(close) => (
            <button
              type="button"
              onClick={() => {
                close();
                // The row stays after this: the tap is only logged.
                note("删除")();
              }}
              style={{ flex: 1, border: "none", background: "#F44336", color: "#FFFFFF" }}
            >
              删除
            </button>
          )}
        >
          <div style={{ padding: "14px 20px", color: "#FFFFFF", background: "#23272C" }}>
            向左滑动这一行，露出删除
          </div>
        </SwipeRow>
      </section>
      <section aria-label="confession cards" style={{ marginTop: 8, background: "#B7BBFF" }}>
        {cards.map((record) => (
          <div key={record.wallId}>
            {createElement(cpLoveWallCell, {
              record,
              onDelete: note(`onDelete ${record.wallId}`),
            })}
          </div>
        ))}
      </section>
    </>
  );
}

export const coupleSamples: KitSection = {
  title: "couple space: blessing dialog, rewards, swipe row, confession cards",
  render: () => <CoupleSamples />,
};
