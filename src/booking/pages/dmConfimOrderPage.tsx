// The booking confirmation page: the script with its fee, the role, the DM with a start time,
// the room settings, and the two ways to book.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { commonTools } from "../../kit/tools/commonTools";
import { DateTools } from "../../kit/tools/DateTools";
import { GlobalColor } from "../../kit/tools/GlobalColor";
import { palette } from "../../kit/tools/palette";
import { KvDMAvatarView } from "../../kit/views/KvDMAvatarView";
import { networkPicture } from "../../kit/views/networkPicture";
import { PageFrame } from "../../kit/views/PageFrame";
import { plainButton } from "../../kit/views/viewStyles";
import { useBuildContext } from "../../platform/navigator";
import { usePageState } from "../../platform/pageState";
import { getMoneyShow } from "../bookingFees";
import type { DmConfimOrderPageProps } from "../bookingPages";
import { AlarmIcon, ChevronIcon } from "../views/bookingIcons";
import { DmInputPassWordWidget } from "../views/DmInputPassWordWidget";
import { DmOneSelectView } from "../views/DmOneSelectView";
import { ScriptTag } from "../views/ScriptTag";
import { _dmConfimOrderPageState } from "./dmConfimOrderPageState";

const color = (hex: string) => GlobalColor.hexString(hex, 1);
const CELL = palette.page;
const GOLD = palette.paleGold;
const GREY_TEXT = palette.mist;
const DIAMOND = "img/2.0x/homepage_diamond_mini.png";
const DM_FEE_DIAMOND = "img/homepage_diamond_mini.png";
const ARROW = "img/dm_pic_rightArrow.png";

const row: CSSProperties = {
  display: "flex",
  alignItems: "center",
  background: CELL,
  padding: "0 15px",
  boxSizing: "border-box",
};

function getTitleWidgetCell(title: string, rightWidgets?: ReactNode, topM = 0): ReactElement {
  return (
    <div>
      {topM > 0 && <div style={{ height: topM, background: "rgba(0, 0, 0, 0.2)" }} />}
      <div style={{ ...row, height: 50, justifyContent: "space-between" }}>
        <span style={{ color: "white", fontSize: 16, fontWeight: 500 }}>{title}</span>
        {rightWidgets}
      </div>
    </div>
  );
}

function getNeedSelectWidgetCell(text: string, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...plainButton, ...row, width: "100%", height: 50, justifyContent: "center" }}
    >
      <span style={{ color: GREY_TEXT, fontSize: 14 }}>{text}</span>
      <img src={ARROW} alt="" width={12} height={12} style={{ marginLeft: 6 }} />
    </button>
  );
}

function getDetailRightWidget(title: string, onTap?: () => void, trueTitle?: string): ReactElement {
  const shown = trueTitle !== undefined && trueTitle !== "";
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...plainButton, display: "flex", alignItems: "center", flexShrink: 0 }}
    >
      <span style={{ fontSize: 12, color: shown ? "white" : palette.steel }}>
        {shown ? trueTitle : title}
      </span>
      <img src={ARROW} alt="" width={12} height={12} style={{ marginLeft: 6 }} />
    </button>
  );
}

function getDetailsWidgetCell(title: string, rightWidgets: ReactNode): ReactElement {
  return (
    <div style={{ ...row, height: 50, justifyContent: "space-between" }}>
      <span style={{ color: GREY_TEXT, fontSize: 14, flexShrink: 0 }}>{title}</span>
      {rightWidgets}
    </div>
  );
}

function getPersonAvatar(
  avatar: string | null,
  frame: string | null,
  name: string | null,
  userId: number,
  sex = 0,
): ReactElement {
  const sexPicture = sex === 2 ? "img/ic_sex_female.png" : sex > 0 ? "img/ic_sex_male.png" : null;
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      <KvDMAvatarView size={50} avatarUrl={avatar} frameUrl={frame} dmUserId={userId} />
      <span style={{ marginLeft: 4, color: GREY_TEXT, fontSize: 14, whiteSpace: "nowrap" }}>
        {commonTools.stringInterception(name ?? "", 8)}
      </span>
      {sexPicture && (
        <img src={sexPicture} alt="" width={16} height={16} style={{ marginLeft: 4 }} />
      )}
    </div>
  );
}

function MoneyShowLine({ s }: { s: _dmConfimOrderPageState }): ReactElement | null {
  const detail = s.scriptDetail;
  if (detail === null) return null;
  const show = getMoneyShow(detail);
  return (
    <div data-testid="script-fee" style={{ display: "flex", alignItems: "center" }}>
      <span style={{ color: GREY_TEXT, fontSize: 12 }}>剧本费用:</span>
      {show.kind === "price" ? (
        <>
          <img src={DIAMOND} alt="" width={20} height={20} />
          <span style={{ color: GOLD, fontSize: 18, fontWeight: 500 }}>{show.text}</span>
        </>
      ) : (
        <span style={{ color: GOLD, fontSize: 14, fontWeight: 600 }}>{show.text}</span>
      )}
    </div>
  );
}

function getTopScriptDetailCell(s: _dmConfimOrderPageState): ReactElement {
  const detail = s.scriptDetail;
  const cover = networkPicture(detail?.cover);
  return (
    <div data-testid="script-cell" style={{ ...row, height: 110 }}>
      <div
        style={{
          width: 129,
          height: 88,
          borderRadius: 8,
          flexShrink: 0,
          overflow: "hidden",
          background: "rgba(255, 255, 255, 0.06)",
        }}
      >
        {cover && <img src={cover} alt="" width={129} height={88} style={{ objectFit: "cover" }} />}
      </div>
      <div
        style={{
          marginLeft: 10,
          height: 88,
          display: "flex",
          flexDirection: "column",
          minWidth: 0,
        }}
      >
        <span style={{ color: "white", fontSize: 20, fontWeight: "bold", whiteSpace: "nowrap" }}>
          {detail ? commonTools.stringInterception(detail.scriptName ?? "", 10) : ""}
        </span>
        <div style={{ marginTop: 6, display: "flex", flexWrap: "wrap", rowGap: 4 }}>
          {detail && ScriptTag.setUpTagsView(detail.roleNum, detail.subjectName, detail.difficulty)}
        </div>
        <div style={{ flex: 1 }} />
        <MoneyShowLine s={s} />
      </div>
    </div>
  );
}

function getRoleShowCell(s: _dmConfimOrderPageState): ReactElement {
  const role = s.selectedRole;
  return (
    <div data-testid="role-cell" style={{ ...row, height: 70, justifyContent: "space-between" }}>
      {getPersonAvatar(role?.roleAvatar ?? null, null, role?.roleName ?? null, 0, role?.sex ?? 0)}
      {getDetailRightWidget("重新选择", () => void s.openRolePicker())}
    </div>
  );
}

function dmDayText(date: string | null): string {
  const ms = date === null ? null : DateTools.instance.getTimeStap(date);
  return ms === null ? "" : DateTools.instance.getFormartData(ms);
}

function getDmShowCell(s: _dmConfimOrderPageState): ReactElement {
  const dm = s.selectedDm;
  return (
    <div data-testid="dm-cell" style={{ ...row, height: 70, justifyContent: "space-between" }}>
      <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
        {getPersonAvatar(
          dm?.dmAvatar ?? null,
          dm?.dmAvatarFrame ?? null,
          dm?.dmNick ?? null,
          dm?.dmUserId ?? 0,
        )}
        <span style={{ marginLeft: 8, display: "flex", alignItems: "center", flexShrink: 0 }}>
          <AlarmIcon size={20} color={GOLD} />
          <span style={{ color: palette.paleGold, fontSize: 14, whiteSpace: "pre" }}>
            {`${dmDayText(dm?.date ?? null)}  ${dm?.startTime ?? ""}`}
          </span>
        </span>
      </div>
      {getDetailRightWidget("重新选择", () => void s.openDmPicker())}
    </div>
  );
}

function DmFeeLine({ s }: { s: _dmConfimOrderPageState }): ReactElement {
  const detail = s.scriptDetail;
  return (
    <div
      data-testid="dm-fee"
      style={{
        ...row,
        height: 40,
        justifyContent: "center",
        color: GREY_TEXT,
        fontSize: 14,
        whiteSpace: "pre",
      }}
    >
      <span style={{ fontSize: 12 }}>{"DM费用:  "}</span>
      {detail === null ? (
        <span style={{ fontSize: 12 }}>选择剧本后查看费用</span>
      ) : (
        <>
          <img src={DM_FEE_DIAMOND} alt="" width={20} height={20} />
          <span style={{ color: GOLD, fontSize: 18, fontWeight: 500 }}>
            {`${detail.price ?? ""}钻石/人 `}
          </span>
        </>
      )}
    </div>
  );
}

function tapShowMoreSetInfo(s: _dmConfimOrderPageState): ReactElement {
  return (
    <div>
      {getDetailsWidgetCell(
        "房间名称",
        getDetailRightWidget("暂未选择", () => s.tapRoomName(), s.roomName),
      )}
      {getDetailsWidgetCell(
        "信用分",
        <DmOneSelectView
          selectList={["无限制", ">=80", ">=90"]}
          selectIndex={s.creditIndex}
          onSelect={(index) => {
            s.creditIndex = index;
          }}
        />,
      )}
      <div style={{ background: CELL }}>
        <DmInputPassWordWidget
          passwordOn={s.passwordOn}
          codeList={Array.from(s.roomPassword)}
          onToggle={() => s.togglePassword()}
        />
      </div>
    </div>
  );
}

function buildListView(s: _dmConfimOrderPageState): ReactElement {
  const forDm = s.dmUserId > 0;
  const switchScript = forDm && s.scriptId > 0 && (
    <button
      type="button"
      onClick={() => void s.openScriptPicker()}
      style={{ ...plainButton, display: "flex", alignItems: "center" }}
    >
      <img src="img/dm_pic_switchscprit.png" alt="" width={16} height={16} />
      <span style={{ marginLeft: 4, color: color("#FFE100"), fontSize: 14 }}>更换剧本</span>
    </button>
  );
  return (
    <div>
      {getTitleWidgetCell("剧本信息", switchScript)}
      {s.scriptId < 1
        ? getNeedSelectWidgetCell("选择你要预约的剧本", () => void s.openScriptPicker())
        : getTopScriptDetailCell(s)}
      {getTitleWidgetCell("选择角色", null, 10)}
      {s.selectedRole === null
        ? getNeedSelectWidgetCell("选择你要扮演的角色", () => void s.openRolePicker())
        : getRoleShowCell(s)}
      {getTitleWidgetCell("预约DM", null, 10)}
      {s.selectedDm === null
        ? getNeedSelectWidgetCell("选择你要预约的DM", () => void s.openDmPicker())
        : getDmShowCell(s)}
      {s.selectedDm !== null && <DmFeeLine s={s} />}
      {getTitleWidgetCell("房间信息设置", null, 10)}
      {getDetailsWidgetCell(
        "允许反串",
        <DmOneSelectView
          selectList={["是", "否"]}
          selectIndex={s.reverseFlag}
          onSelect={(index) => {
            s.reverseFlag = index;
          }}
        />,
      )}
      {getDetailsWidgetCell(
        "二刷用户",
        <DmOneSelectView
          selectList={["无限制", "禁止进入"]}
          selectIndex={s.played}
          onSelect={(index) => {
            s.played = index;
          }}
        />,
      )}
      <button
        type="button"
        onClick={() => s.toggleMoreSettings()}
        style={{
          ...plainButton,
          ...row,
          width: "100%",
          height: 40,
          justifyContent: "center",
          color: color("#FFE100"),
          fontSize: 14,
        }}
      >
        {s.showMoreSettings ? "收起更多设置" : "更多设置"}
        <ChevronIcon size={20} color={color("#FFE100")} up={s.showMoreSettings} />
      </button>
      {s.showMoreSettings && tapShowMoreSetInfo(s)}
      <div style={{ height: 88 }} />
    </div>
  );
}

function getBottomSureConfig(s: _dmConfimOrderPageState): ReactElement {
  const button: CSSProperties = {
    ...plainButton,
    height: 40,
    width: "calc(50vw - 20px)",
    borderRadius: 20,
    fontSize: 14,
    fontWeight: "bold",
    boxSizing: "border-box",
  };
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        background: color("#0F1018"),
        padding: "10px 15px calc(10px + env(safe-area-inset-bottom))",
        display: "flex",
        justifyContent: "space-between",
      }}
    >
      <button
        type="button"
        onClick={() => s._checkIsCanSubmitOrder(0)}
        style={{
          ...button,
          color: GOLD,
          background: color("#0F1018"),
          border: `1.2px solid ${GOLD}`,
        }}
      >
        单独预约
      </button>
      <button
        type="button"
        onClick={() => s._checkIsCanSubmitOrder(1)}
        style={{ ...button, color: color("#4F3A2D"), background: GOLD }}
      >
        我要请客
      </button>
    </div>
  );
}

function DmConfimOrderPage(props: DmConfimOrderPageProps): ReactElement {
  const context = useBuildContext();
  const s = usePageState(() => new _dmConfimOrderPageState(), { ...props, context });
  return (
    <PageFrame title="预约信息确认" context={context} isBackNative={props.fromType !== 2}>
      <div data-testid="confirm-list" style={{ height: "100%", overflowY: "auto" }}>
        {buildListView(s)}
      </div>
      {getBottomSureConfig(s)}
    </PageFrame>
  );
}

/** The page under its established lower-case name, made with createElement. */
export const dmConfimOrderPage = DmConfimOrderPage;
