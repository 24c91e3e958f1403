// Every shared dialog with sample texts; the callbacks they make are listed below them.
import { useState } from "react";
import { CommonAlertView } from "../../../src/kit/dialogs/CommonAlertView";
import { GlobalColor } from "../../../src/kit/tools/GlobalColor";
import { OutMasterResp } from "../../../src/mentoring/models/MyMasterModel";
import { certificateColours, MasterProveView } from "../../../src/mentoring/views/MasterProveView";
import { useBuildContext } from "../../../src/platform/navigator";
import { DEV_IMG } from "../../devPaths";
import { DialogLauncher, type DialogSample, useCallLog } from "./DialogLauncher";
import type { KitSection } from "./section";

/**
 * Opens each shared dialog with sample texts and shows the same certificates as cards on the page.
 * Clicking a launcher button opens a dialog; its confirm callback adds a line to the call log. The
 * two certificate dialogs hand back a picture as Base64 instead, which is kept whole in a hidden
 * output and logged only by its size. That size is read from the PNG bytes themselves.
 */
const avatar = (id: number) => `${location.origin}${DEV_IMG}avatar-${id}.svg`;

/** A certificate of the sample master and disciple. */
function sampleResp(graduate: boolean): OutMasterResp {
  // Only the graduation sample has a finishTime; the entrance one passes null. Both user ids are
  // 0, although the avatars use 200003 and 200001.
  return OutMasterResp.fromJson({
    masterAvatar: avatar(200003),
    masterNick: "师父阿远",
    masterSex: 1,
    masterUserId: 0,
    discipleAvatar: avatar(200001),
    discipleNick: "徒弟小雨",
    discipleSex: 2,
    discipleUserId: 0,
    relationTime: "2026-06-01 10:00:00",
    finishTime: graduate ? "2026-12-21 18:00:00" : null,
  });
}

/**
 * `inDialog` picks the colour set and is also passed on, so the colours and the layout flag can't
 * disagree.
 */
function SampleCertificate({ graduate, inDialog }: { graduate: boolean; inDialog: boolean }) {
  return (
    <MasterProveView
      resp={sampleResp(graduate)}
      {...(inDialog ? certificateColours.dialog : certificateColours.card)}
      isGraduate={graduate}
      inDialog={inDialog}
    />
  );
}

/** Width and height from a Base64 PNG's header. */
function pngSize(base64: string): string {
  // 32 Base64 characters decode to 24 bytes, just enough: in a PNG the width is at bytes 16 to 19
  // and the height at 20 to 23. The input must be bare Base64, since atob throws on the colon of a
  // "data:" prefix.
  const head = atob(base64.slice(0, 32));
  // Reads four bytes, highest first: 0, 0, 2, 128 give 2 × 256 + 128 = 640. The final >>> 0 turns
  // the result unsigned, as << 24 goes negative when the first byte is 128 or more.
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
  // The log gets a short line such as "onShare(PNG 640×800)", while the full Base64 text goes to
  // the hidden output, where it can be read back.
  const share = (photo: string) => {
    setShared(photo);
    note(`onShare(PNG ${pngSize(photo)})`)();
  };
  const alerts = new CommonAlertView();
  // The names double as React keys in DialogLauncher, so variants of one dialog carry a suffix in
  // brackets.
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
        alerts.GraduateOrEntranceAlertView(
          context,
          true,
          <SampleCertificate graduate inDialog />,
          share,
        ),
    ],
    [
      "GraduateOrEntranceAlertView (entrance)",
      () =>
        alerts.GraduateOrEntranceAlertView(
          context,
          false,
          <SampleCertificate graduate={false} inDialog />,
          share,
        ),
    ],
  ];
  // The cards below the launcher reuse SampleCertificate with inDialog false, which shows the card
  // colours beside the dialog ones. The picture output is hidden because it holds a whole image as
  // text.
  return (
    <div>
      <DialogLauncher dialogs={dialogs} calls={calls} callsLabel="shared dialog calls" />
      {[true, false].map((graduate) => (
        <div
          key={String(graduate)}
          data-testid={graduate ? "card-certificate-graduate" : "card-certificate-entrance"}
          style={{ margin: "12px 0", borderRadius: 10, background: GlobalColor.contentBgColor }}
        >
          <SampleCertificate graduate={graduate} inDialog={false} />
        </div>
      ))}
      <output aria-label="shared picture" hidden>
        {shared}
      </output>
    </div>
  );
}

export const sharedDialogs: KitSection = {
  title: "shared dialogs",
  // Returns an element so that the hooks run inside SharedDialogs; KitPage calls this function
  // directly while it renders.
  render: () => <SharedDialogs />,
};
