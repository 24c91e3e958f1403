// The script picker: the scripts one DM can host; closes with the picked script's id once the
// host's real-name and age check has passed.
import type { ReactElement } from "react";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { pageRequest } from "../../kit/http/pageRequest";
import { commonTools } from "../../kit/tools/commonTools";
import { palette } from "../../kit/tools/palette";
import { MasterEmptyView } from "../../kit/views/MasterEmptyView";
import { networkPicture } from "../../kit/views/networkPicture";
import { PageFrame } from "../../kit/views/PageFrame";
import { plainButtonClass } from "../../kit/views/plainButton";
import { Latch } from "../../platform/latch";
import { type BuildContext, useBuildContext } from "../../platform/navigator";
import { PageState, usePageState } from "../../platform/pageState";
import { scrollsVerticallyClass } from "../../platform/scrollAxis";
import { dmApi, readDmScripts } from "../api";
import type { DmScriptModel } from "../models/DmScriptModel";
import { DmScriptStarView } from "../views/DmScriptStarView";
import { PickerConfirmButton } from "../views/PickerConfirmButton";
import { ScriptTag } from "../views/ScriptTag";
import styles from "./dmSelectScriptPage.module.css";

/**
 * Loads the scripts for one user id, lets one be ticked and returns its id as an integer. The tick
 * is kept on the script for the row and on the state for the button; tapScript changes both
 * together, and a new list clears the state's part. Confirming asks the host first, then tests the
 * page, the route and the id again before it closes. The id reader, scriptIdOf, is also used by
 * the DM scripts tab.
 */
const PICK = `${plainButtonClass} ${styles.pick}`;

/** A pushed page paints its own background. */
const PAGE_COLOR = palette.page;

/**
 * Passed as the first argument of the host's check; the test shows it arriving there as `type`.
 */
const REAL_NAME_FOR_SCRIPT = 1;

/** A scriptId text as the integer it names, or null when it is not a decimal integer. */
export function scriptIdOf(text: string | null): number | null {
  // The pattern comes first because Number alone is too lenient: it would turn "" into 0 and
  // "0x10" into 16. Here "57" gives 57 and "-3" gives -3, while "5a", "5.0" and " 57" give null.
  // The sign is let through, so callers that need an id above 0 test for it themselves.
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const id = Number(text);
  // Beyond the safe range a number may be rounded to a neighbour and name another script, so
  // "9007199254740993" gives null.
  return Number.isSafeInteger(id) ? id : null;
}

export interface DmSelectScriptPageProps {
  viewUserId: number;
}

export class _dmSelectScriptPageState extends PageState<DmSelectScriptPageProps> {
  scriptList: DmScriptModel[] = [];
  /**
   * The ticked script, an object out of scriptList, or null when none is ticked.
   */
  selectedScript: DmScriptModel | null = null;
  hasSelection = false;
  /** one host check at a time */
  readonly confirmLatch = new Latch();

  override initState(): void {
    this.GetNetWork();
  }

  GetNetWork(): void {
    pageRequest(this, {
      method: "get",
      path: dmApi.queryDmCanBookScript,
      params: { viewUserId: this.props.viewUserId },
      read: readDmScripts,
      // The old pick pointed into the old list, so both selection fields are reset along with it;
      // otherwise the button could confirm a script that is no longer shown.
      onData: (list) =>
        this.setState(() => {
          this.scriptList = list;
          this.selectedScript = null;
          this.hasSelection = false;
        }),
    });
  }

  /**
   * A tap toggles, unlike a radio button: a second tap on the ticked script leaves nothing picked.
   */
  tapScript(script: DmScriptModel): void {
    this.setState(() => {
      // The tapped script is flipped first and skipped in the loop, so its new value survives
      // while the rest are cleared. With A ticked, a tap on B gives B alone; another tap on B
      // gives none, and selectedScript goes back to null.
      script.isSelected = !script.isSelected;
      for (const other of this.scriptList) if (other !== script) other.isSelected = false;
      this.selectedScript = script.isSelected ? script : null;
      this.hasSelection = script.isSelected;
    });
  }

  async confirm(context: BuildContext): Promise<void> {
    const script = this.selectedScript;
    // The pick is tested before hold(), so a call without one doesn't take the latch. A second tap
    // during the host's check ends here and asks nothing.
    if (script === null || !this.confirmLatch.hold()) return;
    let passed: boolean | null = null;
    try {
      passed = await new MasterEventTodo().FlutterRealNameAuthentication(
        REAL_NAME_FOR_SCRIPT,
        script.minAgeLimit,
      );
    } catch (error) {
      // Logged and not passed on, since the caller drops the promise; `passed` stays null and the
      // picker stays open.
      console.log(`real-name check failed: ${String(error)}`);
    } finally {
      // Runs after a failure too, so the player can try again.
      this.confirmLatch.release();
    }
    const picked = this.selectedScript;
    // The wait gives the page time to end, the route to close or the script to be unticked, and
    // each of these leaves nothing to close with.
    if (passed !== true || this.ended || picked === null || !context.route.isActive) return;
    const id = scriptIdOf(picked.scriptId);
    // 0 or less names no script on the confirmation page
    if (id === null || id <= 0) {
      console.log(`script id ${String(picked.scriptId)} names no script`);
      // The picker stays open with its pick kept, so the player can choose another script.
      return;
    }
    context.navigator.removeRoute(context.route, id);
  }
}

const LIST = `${scrollsVerticallyClass} ${styles.list}`;

/**
 * Draws one row; only the tick button at its start reacts to a tap, not the whole row.
 */
function GetScriptListViewCell({
  script,
  onTap,
}: {
  script: DmScriptModel;
  onTap: () => void;
}): ReactElement {
  const cover = networkPicture(script.cover);
  // A missing or unreadable rate becomes NaN here and is given to the stars as null; "4.5" gives
  // 4.5. The score further down prints the rate's own text, not this number.
  const rate = Number.parseFloat(script.rate ?? "");
  return (
    <div data-testid="script-row" className={styles.row}>
      <div className={styles.line}>
        <button
          type="button"
          aria-label={script.isSelected ? "取消选择" : "选择"}
          onClick={onTap}
          className={PICK}
        >
          <img
            src={script.isSelected ? "img/dm_select_icon_nomal.png" : "img/dm_select_icon_no.png"}
            alt=""
            width={18}
            height={18}
          />
        </button>
        <div className={styles.cover}>
          {cover && (
            <img src={cover} alt="" width={141} height={90} className={styles.coverPicture} />
          )}
        </div>
        <div className={styles.about}>
          <div className={styles.nameRow}>
            <span className={styles.name}>
              {commonTools.stringInterception(script.scriptName ?? "", 8)}
            </span>
            <span className={styles.condition}>
              {commonTools.commonScriptTag(script.getCondition)}
            </span>
          </div>
          <div className={styles.tags}>
            {ScriptTag.setUpTagsView(script.roleNum, script.subjectName, script.difficulty)}
          </div>
          <div className={styles.stars}>
            <DmScriptStarView value={Number.isFinite(rate) ? rate : null} />
          </div>
          <div className={styles.comments}>{`${script.scoreNum ?? 0}人评论`}</div>
        </div>
      </div>
      <div className={styles.score}>
        <span className={styles.scoreFigure}>{script.rate ?? ""}</span>
        <span className={styles.scoreUnit}>分</span>
      </div>
      <div className={styles.rule} />
    </div>
  );
}

/**
 * Waiting, a failed load and an empty answer all show the empty view, and the confirm button is
 * drawn only with a list. The rows may use their index as key because the list is never reordered
 * or added to in place.
 */
function DmSelectScriptPage(props: DmSelectScriptPageProps): ReactElement {
  const context = useBuildContext();
  const state = usePageState(() => new _dmSelectScriptPageState(), props);
  return (
    <PageFrame title="选择预约的剧本" context={context} background={PAGE_COLOR}>
      {state.scriptList.length === 0 ? (
        <MasterEmptyView showButton={false} top={180} text="暂无剧本" />
      ) : (
        <>
          <div className={LIST}>
            {state.scriptList.map((script, index) => (
              <GetScriptListViewCell
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
                key={index}
                script={script}
                onTap={() => state.tapScript(script)}
              />
            ))}
            <div className={styles.end} />
          </div>
          <PickerConfirmButton
            picked={state.hasSelection}
            text="确定"
            onConfirm={() => void state.confirm(context)}
          />
        </>
      )}
    </PageFrame>
  );
}

/** The picker under its established lower-case name, made with createElement. */
export const dmSelectScriptPage = DmSelectScriptPage;
