// Every shared dialog with sample texts; the callbacks they make are listed below them.
import { useState } from "react";
import { CommonAlertView } from "../../../src/kit/dialogs/CommonAlertView";
import { KvAvatarView } from "../../../src/kit/views/KvAvatarView";
import { useBuildContext } from "../../../src/platform/navigator";
import { DialogLauncher, type DialogSample, useCallLog } from "./DialogLauncher";
import type { KitSection } from "./section";

const avatar = (id: number) => `${location.origin}/dev/img/avatar-${id}.svg`;

/** Stands in for the mentoring subsystem's certificate view: two avatars, names and dates. */
function SampleCertificate({ graduate }: { graduate: boolean }) {
  const person = (id: number, name: string, role: string) => (
    <div style={{ display: "grid", justifyItems: "center", gap: 4 }}>
      <KvAvatarView size={64} avatarUrl={avatar(id)} userId={0} />
      <span style={{ fontSize: 14, fontWeight: "bold" }}>{name}</span>
      <span style={{ fontSize: 11, opacity: 0.8 }}>{role}</span>
    </div>
  );
  return (
    <div
      data-testid="sample-certificate"
      style={{
        boxSizing: "border-box",
        height: "100%",
        display: "grid",
        alignContent: "end",
        padding: "0 24px 56px",
        color: "#FFE7B6",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-around" }}>
        {person(200001, "师父阿远", "师父")}
        {person(200002, "徒弟小雨", "徒弟")}
      </div>
      <div style={{ marginTop: 16, textAlign: "center", fontSize: 12 }}>
        {graduate ? "出师时间：2026-12-21" : "拜师时间：2026-6-1"}
      </div>
    </div>
  );
}

/** Width and height from a Base64 PNG's header. */
function pngSize(base64: string): string {
  const head = atob(base64.slice(0, 32));
  const word = (at: number) =>
    ((head.charCodeAt(at) << 24) |
      (head.charCodeAt(at + 1) << 16) |
      (head.charCodeAt(at + 2) << 8) |
      head.charCodeAt(at + 3)) >>>
    0;
  return `${word(16)}×${word(20)}`;
}

function SharedDialogs() {
  const context = useBuildContext();
  const { calls, note } = useCallLog();
  const [shared, setShared] = useState("");
  const share = (photo: string) => {
    setShared(photo);
    note(`onShare(PNG ${pngSize(photo)})`)();
  };
  const alerts = new CommonAlertView();
  const dialogs: DialogSample[] = [
    [
      "CommonOneButtonAlertView",
      () =>
        alerts.CommonOneButtonAlertView(
          context,
          "任务说明",
          "每日完成一局游戏即可领取奖励，奖励将发放到背包。",
          null,
          note("onConfirm"),
        ),
    ],
    [
      "CommonOneButtonAlertView (empty content)",
      () => alerts.CommonOneButtonAlertView(context, "领取成功", "", null, note("onConfirm")),
    ],
    [
      "CommonOneButtonAlertView (custom view)",
      () =>
        alerts.CommonOneButtonAlertView(
          context,
          "毕业礼包",
          "not shown",
          <div style={{ background: "#343947", color: "white", padding: 20, textAlign: "center" }}>
            头像框 ×1 · 经验卡 ×3
          </div>,
          note("onConfirm"),
        ),
    ],
    [
      "CommonTwoButtonAlertView",
      () =>
        alerts.CommonTwoButtonAlertView(
          context,
          "申请出师",
          "确定向师父申请出师吗？",
          "取消",
          "确定",
          note("onConfirm"),
        ),
    ],
    [
      "commonTwoButtonAlertViewWithCustomWidget",
      () =>
        alerts.commonTwoButtonAlertViewWithCustomWidget(
          context,
          "投票踢人",
          "",
          <div style={{ textAlign: "center", fontSize: 14, color: "#537EFF" }}>
            已有 2/5 人同意
          </div>,
          "再想想",
          "同意",
          note("onConfirm"),
        ),
    ],
    [
      "GraduateOrEntranceAlertView (graduate)",
      () =>
        alerts.GraduateOrEntranceAlertView(context, true, <SampleCertificate graduate />, share),
    ],
    [
      "GraduateOrEntranceAlertView (entrance)",
      () =>
        alerts.GraduateOrEntranceAlertView(
          context,
          false,
          <SampleCertificate graduate={false} />,
          share,
        ),
    ],
  ];
  return (
    <div>
      <DialogLauncher dialogs={dialogs} calls={calls} callsLabel="shared dialog calls" />
      <output aria-label="shared picture" hidden>
        {shared}
      </output>
    </div>
  );
}

export const sharedDialogs: KitSection = {
  title: "shared dialogs",
  render: () => <SharedDialogs />,
};
