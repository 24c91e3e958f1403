// The title wall setting dialog: pick which obtained titles stand on the wall, in which order.

import { KvToast } from "../../kit/bridge/KvToast";
import { ignoreData, pageRequest } from "../../kit/http/pageRequest";
import { CusBehavior } from "../../kit/views/CusBehavior";
import { plainButtonClass } from "../../kit/views/plainButton";
import { type DialogActions, DialogHost, useDialogActions } from "../../platform/dialog/dialogHost";
import type { Latch } from "../../platform/latch";
import type { BuildContext } from "../../platform/navigator";
import { useBuildContext } from "../../platform/navigator";
import { PageState, usePageState } from "../../platform/pageState";
import { scrollsVerticallyClass } from "../../platform/scrollAxis";
import { bySetOrder, titleApi, wallDressBody } from "../api";
import type { CardTitleWall } from "../models/MyTitleModel";
import { emptyCells } from "../titleRules";
import styles from "./SettingMytitleView.module.css";
import { cellButton, EmptyCell, SquareGrid, TitleIcon } from "./TitleCells";
import { _showTitleInfoDiolog } from "./TitleInfoBox";

const CANCEL = `${plainButtonClass} ${styles.cancel}`;
const CONFIRM = `${plainButtonClass} ${styles.confirm}`;

/**
 * Used twice: empty circles fill the wall up to this count, and past it the wall scrolls. The
 * eleventh title is the first to cause scrolling.
 */
const WALL_CELLS = 10;
const OBTAINED = `${scrollsVerticallyClass} ${styles.obtained}`;

export interface SettingMytitleViewProps {
  /** the page's obtained titles: the same list and entries */
  cardTitleWall: CardTitleWall[];
  onSure: () => void;
  actions: DialogActions;
}

/**
 * Edits the page's own entries directly. `orderValue` is the live selection, `keptOrderValue` the
 * way back, and `wall` holds the selected titles in display order; a tap has to change both the
 * value and `wall`.
 */
export class _SettingMytitleViewState extends PageState<SettingMytitleViewProps> {
  obtained: CardTitleWall[] = [];
  /** the selected titles in wall order */
  wall: CardTitleWall[] = [];
  /** the dialog's action latch: held while the new wall is on its way */
  get sending(): Latch {
    return this.props.actions.action;
  }
  /**
   * Tells `dispose` whether the edited values are to stay. It turns true only when the server has
   * accepted the wall.
   */
  private confirmed = false;

  override initState(): void {
    this.setState(() => {
      this.obtained = this.props.cardTitleWall;
      for (const title of this.obtained) {
        // Must be saved before the first tap, since `restore` has no other source for the old
        // values.
        title.keptOrderValue = title.orderValue;
        console.log(`我的 ${title.orderValue}`);
        if ((title.orderValue ?? 0) > 0) this.wall.push(title);
      }
      // the shared list itself is sorted: the page's entries are the dialog's
      const sorted = bySetOrder(this.obtained);
      // Replaces the contents and keeps the array, because the page holds the same one. The new
      // order stays after a cancel; only the values are put back.
      this.obtained.splice(0, this.obtained.length, ...sorted);
      this.wall.sort((a, b) => (a.orderValue ?? 0) - (b.orderValue ?? 0));
    });
  }

  /** Every tap changed the page's entries: any closing but "确认" puts them back. */
  override dispose(): void {
    if (!this.confirmed) this.restore();
  }

  /** A tap on an obtained title puts it at the wall's end or takes it off. */
  getItemContainer(title: CardTitleWall): void {
    // The body sent already holds the values as they were, so a change now would leave the entries
    // different from what the server accepts.
    if (this.sending.held) return;
    this.setState(() => {
      if ((title.orderValue ?? 0) <= 0) {
        // A provisional place that may repeat. With values 1, 2, 3, taking off the first leaves 2
        // and 3, and the next title added also gets 3. The order of `wall` decides what is shown,
        // and `_sureListData` removes such ties.
        title.orderValue = this.wall.length + 1;
        this.wall.push(title);
      } else {
        title.orderValue = -1;
        // Compares objects, not ids, so entries with a null or equal id are still told apart.
        this.wall = this.wall.filter((t) => t !== title);
      }
    });
  }

  cancel(): void {
    if (this.sending.held) return;
    // `dispose` restores again if the closing ends this state; that is harmless, as the same kept
    // values are written twice.
    this.restore();
    settingTitleAlert._commonViewDismiss(this.props.actions);
  }

  /** Numbers the wall and sends it; closes only once the server took it. */
  _sureListData(): void {
    if (this.sending.held) return;
    // Has to run before the body is built, because `wallDressBody` reads `orderValue`. Wall values
    // 2, 3, 3 become 1, 2, 3.
    this.wall.forEach((title, index) => {
      title.orderValue = index + 1;
    });
    // The body comes from `obtained`, not `wall`, so titles taken off are sent too, with -1. The
    // latch passed along is the one the taps, `cancel` and this method check.
    pageRequest(this, {
      method: "post",
      path: titleApi.wallDress,
      params: { ...wallDressBody(this.obtained) },
      read: ignoreData,
      latch: this.sending,
      onData: () => {
        // Set before closing; otherwise `dispose` would put the old values back over the wall just
        // accepted.
        this.confirmed = true;
        this.props.actions.callThenClose(this.props.onSure);
      },
      // Nothing is restored, so the dialog keeps the selection and the user can confirm again or
      // cancel.
      onFailure: ({ msg, code }) => {
        if (code !== undefined) console.log(`错误码  ${code}`);
        if (msg) KvToast.kvShowToast(msg);
      },
    });
  }

  private restore(): void {
    // Leaves `wall` alone, so the two no longer agree afterwards. Call it only when the dialog is
    // going away.
    for (const title of this.obtained) title.orderValue = title.keptOrderValue;
  }
}

function WallGrid({ state, context }: { state: _SettingMytitleViewState; context: BuildContext }) {
  const scrolls = state.wall.length > WALL_CELLS;
  return (
    <CusBehavior>
      <div data-setting-wall="" data-scrolls={scrolls ? "" : undefined} className={styles.wall}>
        <SquareGrid columns={5} gap={15}>
          {state.wall.map((title) => (
            <button
              key={`wall-${title.id}`}
              type="button"
              className={cellButton}
              onClick={() => void _showTitleInfoDiolog(context, title)}
            >
              <TitleIcon url={title.icon} />
            </button>
          ))}
          {Array.from({ length: emptyCells(state.wall.length, WALL_CELLS) }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: empty places have nothing else to tell them apart
            <EmptyCell key={i} />
          ))}
        </SquareGrid>
      </div>
    </CusBehavior>
  );
}

function _showGrawViewCout({ state }: { state: _SettingMytitleViewState }) {
  // With no titles a message takes the grid's place; "确认" still works and sends an empty list.
  if (state.obtained.length === 0) {
    return (
      <div className={styles.none}>
        <span className={styles.noneText}>暂未获得任何称号</span>
      </div>
    );
  }
  // The pressed state and the mark use the same above-0 test as `getItemContainer`, so a marked
  // title is one that the next tap takes off.
  return (
    <CusBehavior>
      <div data-setting-obtained="" className={OBTAINED}>
        <SquareGrid columns={5} gap={15}>
          {state.obtained.map((title) => (
            <button
              key={`got-${title.id}`}
              type="button"
              aria-pressed={(title.orderValue ?? 0) > 0}
              className={cellButton}
              onClick={() => state.getItemContainer(title)}
            >
              <TitleIcon url={title.icon} />
              {(title.orderValue ?? 0) > 0 && (
                <img src="img/img_title_selected.png" alt="" className={styles.selectedMark} />
              )}
            </button>
          ))}
        </SquareGrid>
      </div>
    </CusBehavior>
  );
}

export function SettingMytitleView(props: Omit<SettingMytitleViewProps, "actions">) {
  const actions = useDialogActions();
  const context = useBuildContext();
  // Joins the caller's props with the actions of the surrounding dialog, from which the state
  // takes its latch and its ways to close.
  const state = usePageState(() => new _SettingMytitleViewState(), { ...props, actions });
  return (
    <div className={styles.view}>
      <div className={styles.label}>称号墙</div>
      <WallGrid state={state} context={context} />
      <div className={styles.label}>当前已获得称号</div>
      <_showGrawViewCout state={state} />
      <div className={styles.note}>注：设置的称号会在个人主页及个人卡片上显示</div>
      <div className={styles.buttons}>
        <button type="button" className={CANCEL} onClick={() => state.cancel()}>
          取消
        </button>
        <button type="button" className={CONFIRM} onClick={() => state._sureListData()}>
          确认
        </button>
      </div>
    </div>
  );
}

export const settingTitleAlert = {
  /** Shows the dialog over the page; `onSure` runs once the server took the new wall. */
  ShowSettingTitleAlertView(ctx: BuildContext, cardTitleWall: CardTitleWall[], onSure: () => void) {
    // Taps on the background don't close it, so edits aren't dropped by a stray tap. The returned
    // promise is ignored; the page learns of a new wall through `onSure`.
    void DialogHost.show(ctx, {
      width: 290,
      radius: 8,
      clickBgDismiss: false,
      widgets: [<SettingMytitleView key="setting" cardTitleWall={cardTitleWall} onSure={onSure} />],
    });
  },

  /** Closes this dialog only. */
  _commonViewDismiss(actions: DialogActions): void {
    actions.close();
  },
};
