// The couple space's dialogs and rows: the blessing input, the reward dialog with 0, 1 and 6
// rewards, and a swipe-to-reveal row.
import { CommonInputAlertView } from "../../../src/couple/CommonInputAlertView";
import { GetGradView } from "../../../src/couple/GetGradView";
import { CpReward } from "../../../src/couple/models/CpBleesswallModel";
import { CommonAlertView } from "../../../src/kit/dialogs/CommonAlertView";
import { SwipeGroup, SwipeRow } from "../../../src/platform/gestures/SwipeRow";
import { useBuildContext } from "../../../src/platform/navigator";
import { DialogLauncher, type DialogSample, useCallLog } from "./DialogLauncher";
import type { KitSection } from "./section";

const LABELS = ["头像框7天", "CP气泡", "心动礼物", "闪耀名片", "专属座驾", "亲密卡"];

function rewards(count: number): CpReward[] {
  return LABELS.slice(0, count).map((showLabel, i) =>
    CpReward.fromJson({
      rewardIcon: `${location.origin}/dev/img/cp/reward-${i + 1}.svg`,
      showLabel,
    }),
  );
}

const rows = new SwipeGroup();

function CoupleSamples() {
  const context = useBuildContext();
  const { calls, note } = useCallLog();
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
  const dialogs: DialogSample[] = [
    [
      "blessing dialog",
      () => new CommonInputAlertView().showHasInputDialog(context, 200001, 200002, note("sent")),
    ],
    reward(0),
    reward(1),
    reward(6),
  ];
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
    </>
  );
}

export const coupleSamples: KitSection = {
  title: "couple space: blessing dialog, rewards, swipe row",
  render: () => <CoupleSamples />,
};
