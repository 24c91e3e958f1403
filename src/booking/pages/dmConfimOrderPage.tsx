// The booking confirmation page: the script with its fee, the role, the DM with a start time,
// the room settings, and the two ways to book.
import type { ReactElement, ReactNode } from "react";
import { commonTools } from "../../kit/tools/commonTools";
import { DateTools } from "../../kit/tools/DateTools";
import { KvDMAvatarView } from "../../kit/views/KvDMAvatarView";
import { networkPicture } from "../../kit/views/networkPicture";
import { PageFrame } from "../../kit/views/PageFrame";
import { plainButtonClass } from "../../kit/views/plainButton";
import { type BuildContext, useBuildContext } from "../../platform/navigator";
import { usePageState } from "../../platform/pageState";
import { getMoneyShow } from "../bookingFees";
import type { DmConfimOrderPageProps } from "../bookingPages";
import { AlarmIcon, ChevronIcon } from "../views/bookingIcons";
import { DmInputPassWordWidget } from "../views/DmInputPassWordWidget";
import { DmOneSelectView } from "../views/DmOneSelectView";
import { ScriptTag } from "../views/ScriptTag";
import styles from "./dmConfimOrderPage.module.css";
import { _dmConfimOrderPageState } from "./dmConfimOrderPageState";

/**
 * Each button joins the shared plain button class with its own module class, once at load, so a
 * redraw reuses the same strings.
 */
const NEED_SELECT = `${plainButtonClass} ${styles.needSelect}`;
const DETAIL_BUTTON = `${plainButtonClass} ${styles.detailButton}`;
const SWITCH_SCRIPT = `${plainButtonClass} ${styles.switchScript}`;
const MORE_SETTINGS = `${plainButtonClass} ${styles.moreSettings}`;
const ALONE = `${plainButtonClass} ${styles.alone}`;
const TREAT = `${plainButtonClass} ${styles.treat}`;

const DIAMOND = "img/2.0x/homepage_diamond_mini.png";
const DM_FEE_DIAMOND = "img/homepage_diamond_mini.png";
const ARROW = "img/dm_pic_rightArrow.png";

/**
 * Draws a section heading with an optional widget beside it. The gap tests topM > 0 rather than
 * topM itself, since React would print a bare 0 as text. rightWidgets may also be false or null,
 * which React draws as nothing; buildListView relies on that for its script switch.
 */
function getTitleWidgetCell(title: string, rightWidgets?: ReactNode, topM = 0): ReactElement {
  return (
    <div>
      {topM > 0 && <div className={styles.sectionGap} style={{ height: topM }} />}
      <div className={styles.lineCell}>
        <span className={styles.sectionTitle}>{title}</span>
        {rightWidgets}
      </div>
    </div>
  );
}

function getNeedSelectWidgetCell(text: string, onTap: () => void): ReactElement {
  return (
    <button type="button" onClick={onTap} className={NEED_SELECT}>
      <span className={styles.needSelectText}>{text}</span>
      <img src={ARROW} alt="" width={12} height={12} className={styles.arrow} />
    </button>
  );
}

/**
 * Draws a tappable value with an arrow. An empty trueTitle counts as not chosen: a room name of ""
 * shows the placeholder 暂未选择, while a filled one shows itself.
 */
function getDetailRightWidget(title: string, onTap?: () => void, trueTitle?: string): ReactElement {
  const shown = trueTitle !== undefined && trueTitle !== "";
  // data-chosen is a present-or-absent mark for the styles: the empty string writes the attribute,
  // undefined leaves it out.
  return (
    <button type="button" onClick={onTap} className={DETAIL_BUTTON}>
      <span className={styles.detailText} data-chosen={shown ? "" : undefined}>
        {shown ? trueTitle : title}
      </span>
      <img src={ARROW} alt="" width={12} height={12} className={styles.arrow} />
    </button>
  );
}

function getDetailsWidgetCell(title: string, rightWidgets: ReactNode): ReactElement {
  return (
    <div className={styles.lineCell}>
      <span className={styles.detailLabel}>{title}</span>
      {rightWidgets}
    </div>
  );
}

/**
 * Shared by the role and DM cells. The DM cell passes no sex, so the default 0 leaves the picture
 * out.
 */
function getPersonAvatar(
  avatar: string | null,
  frame: string | null,
  name: string | null,
  userId: number,
  sex = 0,
): ReactElement {
  // 2 gives the female picture, any other positive number the male one, and 0 or less none.
  const sexPicture = sex === 2 ? "img/ic_sex_female.png" : sex > 0 ? "img/ic_sex_male.png" : null;
  return (
    <div className={styles.person}>
      <KvDMAvatarView size={50} avatarUrl={avatar} frameUrl={frame} dmUserId={userId} />
      <span className={styles.personName}>{commonTools.stringInterception(name ?? "", 8)}</span>
      {sexPicture && (
        <img src={sexPicture} alt="" width={16} height={16} className={styles.sexPicture} />
      )}
    </div>
  );
}

/**
 * Draws nothing until script information has arrived. getMoneyShow decides both the wording and
 * the kind, and only the kind "price" gets the diamond picture. The text brings its own unit: a
 * condition value of 30 can read 30钻石, so nothing is appended here.
 */
function MoneyShowLine({ state }: { state: _dmConfimOrderPageState }): ReactElement | null {
  const detail = state.scriptDetail;
  if (detail === null) return null;
  const show = getMoneyShow(detail);
  return (
    <div data-testid="script-fee" className={styles.fee}>
      <span className={styles.feeLabel}>剧本费用:</span>
      {show.kind === "price" ? (
        <>
          <img src={DIAMOND} alt="" width={20} height={20} />
          <span className={styles.price}>{show.text}</span>
        </>
      ) : (
        <span className={styles.feeText}>{show.text}</span>
      )}
    </div>
  );
}

/**
 * Drawn as soon as a script id is set, which can be before its information arrives, so the name,
 * tags and cover each cope with a null detail. During a reload the previous detail stays on show
 * until the new answer replaces it; feeStatus is what blocks booking in that time.
 */
function getTopScriptDetailCell(state: _dmConfimOrderPageState): ReactElement {
  const detail = state.scriptDetail;
  const cover = networkPicture(detail?.cover);
  return (
    <div data-testid="script-cell" className={styles.scriptCell}>
      <div className={styles.cover}>
        {cover && (
          <img src={cover} alt="" width={129} height={88} className={styles.coverPicture} />
        )}
      </div>
      <div className={styles.scriptText}>
        <span className={styles.scriptName}>
          {detail ? commonTools.stringInterception(detail.scriptName ?? "", 10) : ""}
        </span>
        <div className={styles.tags}>
          {detail && ScriptTag.setUpTagsView(detail.roleNum, detail.subjectName, detail.difficulty)}
        </div>
        <div className={styles.grow} />
        <MoneyShowLine state={state} />
      </div>
    </div>
  );
}

/**
 * A role has no avatar frame and no DM id, hence null and 0. Tapping reopens the role picker, and
 * leaving that without a choice sets selectedRole to null, which brings the prompt back in place
 * of this cell.
 */
function getRoleShowCell(state: _dmConfimOrderPageState, context: BuildContext): ReactElement {
  const role = state.selectedRole;
  return (
    <div data-testid="role-cell" className={styles.personCell}>
      {getPersonAvatar(role?.roleAvatar ?? null, null, role?.roleName ?? null, 0, role?.sex ?? 0)}
      {getDetailRightWidget("重新选择", () => void state.openRolePicker(context))}
    </div>
  );
}

/**
 * Goes through a timestamp to get the display form of the day. A null date, or one that yields no
 * timestamp, becomes an empty text, so the cell still draws with the start time alone.
 */
function dmDayText(date: string | null): string {
  const ms = date === null ? null : DateTools.instance.getTimeStap(date);
  return ms === null ? "" : DateTools.instance.getFormartData(ms);
}

/**
 * buildListView calls this only with a selected DM; the fallbacks cover single fields the answer
 * left empty. Day and start time are joined by two spaces, and either may be blank.
 */
function getDmShowCell(state: _dmConfimOrderPageState, context: BuildContext): ReactElement {
  const dm = state.selectedDm;
  return (
    <div data-testid="dm-cell" className={styles.personCell}>
      <div className={styles.person}>
        {getPersonAvatar(
          dm?.dmAvatar ?? null,
          dm?.dmAvatarFrame ?? null,
          dm?.dmNick ?? null,
          dm?.dmUserId ?? 0,
        )}
        <span className={styles.dmTime}>
          <AlarmIcon size={20} />
          <span className={styles.dmTimeText}>
            {`${dmDayText(dm?.date ?? null)}  ${dm?.startTime ?? ""}`}
          </span>
        </span>
      </div>
      {getDetailRightWidget("重新选择", () => void state.openDmPicker(context))}
    </div>
  );
}

/**
 * The DM's fee comes from the script information, not from the chosen DM, so a DM without a script
 * gets a hint in place of a number. The ?? blanks only a missing price: a price of 0 still reads
 * 0钻石/人.
 */
function DmFeeLine({ state }: { state: _dmConfimOrderPageState }): ReactElement {
  const detail = state.scriptDetail;
  return (
    <div data-testid="dm-fee" className={styles.dmFee}>
      <span className={styles.small}>{"DM费用:  "}</span>
      {detail === null ? (
        <span className={styles.small}>选择剧本后查看费用</span>
      ) : (
        <>
          <img src={DM_FEE_DIAMOND} alt="" width={20} height={20} />
          <span className={styles.price}>{`${detail.price ?? ""}钻石/人 `}</span>
        </>
      )}
    </div>
  );
}

/**
 * The values live in the page state, so folding this part away loses none of them. Tapping the
 * room name only asks the host for its input panel; the text comes back later through onInputText,
 * which redraws. The password is split into single characters for its boxes, so "5678" becomes 5,
 * 6, 7 and 8.
 */
function tapShowMoreSetInfo(state: _dmConfimOrderPageState): ReactElement {
  return (
    <div>
      {getDetailsWidgetCell(
        "房间名称",
        getDetailRightWidget("暂未选择", () => state.tapRoomName(), state.roomName),
      )}
      {getDetailsWidgetCell(
        "信用分",
        <DmOneSelectView
          selectList={["无限制", ">=80", ">=90"]}
          selectIndex={state.creditIndex}
          onSelect={(index) => {
            // The position is stored, not the label. dmOrderBody turns it into a score when the
            // order is made: 1 becomes 80 and 2 becomes 90.
            state.creditIndex = index;
          }}
        />,
      )}
      <div className={styles.passwordCell}>
        <DmInputPassWordWidget
          passwordOn={state.passwordOn}
          codeList={Array.from(state.roomPassword)}
          onToggle={() => state.togglePassword()}
        />
      </div>
    </div>
  );
}

/**
 * Builds the list from the state on each draw. The script, role and DM sections each show either a
 * prompt that opens a picker or a filled cell; the script goes by its id, the other two by null.
 */
function buildListView(state: _dmConfimOrderPageState, context: BuildContext): ReactElement {
  // Matches the guard in openScriptPicker, which returns at once on a page that was not opened for
  // a DM, so the switch button is not offered there.
  const forDm = state.dmUserId > 0;
  // Also needs a script id, because without one the prompt below already opens the same picker.
  // When hidden, the value is false and the heading draws nothing for it.
  const switchScript = forDm && state.scriptId > 0 && (
    <button
      type="button"
      onClick={() => void state.openScriptPicker(context)}
      className={SWITCH_SCRIPT}
    >
      <img src="img/dm_pic_switchscprit.png" alt="" width={16} height={16} />
      <span className={styles.switchText}>更换剧本</span>
    </button>
  );
  return (
    <div>
      {getTitleWidgetCell("剧本信息", switchScript)}
      {state.scriptId < 1
        ? getNeedSelectWidgetCell("选择你要预约的剧本", () => void state.openScriptPicker(context))
        : getTopScriptDetailCell(state)}
      {getTitleWidgetCell("选择角色", null, 10)}
      {state.selectedRole === null
        ? getNeedSelectWidgetCell("选择你要扮演的角色", () => void state.openRolePicker(context))
        : getRoleShowCell(state, context)}
      {getTitleWidgetCell("预约DM", null, 10)}
      {state.selectedDm === null
        ? getNeedSelectWidgetCell("选择你要预约的DM", () => void state.openDmPicker(context))
        : getDmShowCell(state, context)}
      {state.selectedDm !== null && <DmFeeLine state={state} />}
      {getTitleWidgetCell("房间信息设置", null, 10)}
      {getDetailsWidgetCell(
        "允许反串",
        <DmOneSelectView
          selectList={["是", "否"]}
          selectIndex={state.reverseFlag}
          onSelect={(index) => {
            // 0 is 是 and 1 is 否. The state starts at 1, so 否 is selected at first, and the order
            // body is given this index.
            state.reverseFlag = index;
          }}
        />,
      )}
      {getDetailsWidgetCell(
        "二刷用户",
        <DmOneSelectView
          selectList={["无限制", "禁止进入"]}
          selectIndex={state.played}
          onSelect={(index) => {
            // 0 is 无限制 and 1 is 禁止进入; the state starts at 1, the stricter choice.
            state.played = index;
          }}
        />,
      )}
      <button type="button" onClick={() => state.toggleMoreSettings()} className={MORE_SETTINGS}>
        {state.showMoreSettings ? "收起更多设置" : "更多设置"}
        <ChevronIcon size={20} up={state.showMoreSettings} />
      </button>
      {state.showMoreSettings && tapShowMoreSetInfo(state)}
      <div className={styles.end} />
    </div>
  );
}

/**
 * The two buttons differ only in the share order type, 0 or 1, which goes on into the fee reading,
 * the fee dialog and the order. They stay enabled while something is missing, because the check
 * answers a tap with a toast saying what. Both share one latch, so a tap while an order is under
 * way does nothing.
 */
function getBottomSureConfig(state: _dmConfimOrderPageState, context: BuildContext): ReactElement {
  return (
    <div className={styles.bar}>
      <button
        type="button"
        onClick={() => state._checkIsCanSubmitOrder(context, 0)}
        className={ALONE}
      >
        单独预约
      </button>
      <button
        type="button"
        onClick={() => state._checkIsCanSubmitOrder(context, 1)}
        className={TREAT}
      >
        我要请客
      </button>
    </div>
  );
}

/**
 * Connects the state object to React: usePageState supplies the state, and the plain functions
 * above turn it into elements. They take the state as an argument and call no hooks, so
 * buildListView can call them conditionally.
 */
function DmConfimOrderPage(props: DmConfimOrderPageProps): ReactElement {
  const context = useBuildContext();
  const state = usePageState(() => new _dmConfimOrderPageState(), props);
  // Only a fromType of 2 makes isBackNative false; 1 or a missing value leaves it true.
  return (
    <PageFrame title="预约信息确认" context={context} isBackNative={props.fromType !== 2}>
      <div data-testid="confirm-list" className={styles.list}>
        {buildListView(state, context)}
      </div>
      {getBottomSureConfig(state, context)}
    </PageFrame>
  );
}

/** The page under its established lower-case name, made with createElement. */
export const dmConfimOrderPage = DmConfimOrderPage;
