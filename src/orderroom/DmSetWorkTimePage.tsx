// "DM可带车时间": a user's bookable hours, one row per weekday record. The signed-in user's own
// page adds slots through the DM kit's dialog and deletes them after a confirmation.
import type { ReactElement } from "react";
import { DMSmartDialog } from "../booking/dialogs/DMSmartDialog";
import type { DmSetTimeModel, TimeList } from "../booking/models/DmSetTimeModel";
import { ignoreData, pageRequest, sendChange } from "../kit/http/pageRequest";
import { palette } from "../kit/tools/palette";
import { Screen } from "../kit/tools/Screen";
import { KvUserManager } from "../kit/user/KvUserManager";
import { PageFrame } from "../kit/views/PageFrame";
import { plainButtonClass } from "../kit/views/plainButton";
import { Latch } from "../platform/latch";
import { type BuildContext, useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import { deleteSlotBody, readDmBookTimes, scheduleApi } from "./api";
import styles from "./DmSetWorkTimePage.module.css";

const BUTTON = `${plainButtonClass} ${styles.button}`;

export interface DmSetWorkTimePageProps {
  viewUserId: number;
}

const DAY_NAMES: Readonly<Record<string, string>> = {
  "1": "一",
  "2": "二",
  "3": "三",
  "4": "四",
  "5": "五",
  "6": "六",
  "7": "日",
};

/** "周一" … "周日" for 1 to 7; "周" alone for any other day or none. */
export function _getShowWeekName(weekDay: number | null): string {
  const name = weekDay === null ? undefined : DAY_NAMES[String(weekDay)];
  return `周${name ?? ""}`;
}

export class _DmSetWorkTimePageState extends PageState<DmSetWorkTimePageProps> {
  timeModels: DmSetTimeModel[] = [];
  /** one save of a day at a time: chips ignore taps while a delete is on its way */
  readonly saving = new Latch();

  override initState(): void {
    this.GetNetWork();
  }

  /** The viewed user is the signed-in one; asked anew at every build and tap. */
  get isOwner(): boolean {
    return this.props.viewUserId === KvUserManager.getInstance().userId;
  }

  GetNetWork = (): void => {
    pageRequest(this, {
      method: "get",
      path: scheduleApi.queryDmBookTime,
      params: { viewUserId: this.props.viewUserId },
      read: readDmBookTimes,
      kind: "hours",
      onData: (days) =>
        this.setState(() => {
          this.timeModels = days;
        }),
    });
  };

  addSlot(context: BuildContext, day: DmSetTimeModel): void {
    if (!this.isOwner || this.saving.held) return;
    DMSmartDialog.DMShowSetTimeAlert(context, day, this.GetNetWork);
  }

  askDelete(context: BuildContext, day: DmSetTimeModel, slot: TimeList): void {
    if (!this.isOwner || this.saving.held) return;
    DMSmartDialog.DMCommonTwoButtonAlert(context, () => this.deleteSlot(day, slot));
  }

  /**
   * Saves the day without the slot; the record loses it only once the server has the day. A
   * reload while the dialog was open may have replaced the record: the slot is then looked up
   * by its hours in the day's new record, and a slot no longer there is left alone.
   */
  deleteSlot(shown: DmSetTimeModel, shownSlot: TimeList): void {
    if (!this.isOwner) return;
    const found = this.currentSlot(shown, shownSlot);
    if (!found) return;
    const [day, slot] = found;
    sendChange(this, {
      method: "post",
      path: scheduleApi.setDmBookTime,
      params: deleteSlotBody(day, slot),
      read: ignoreData,
      latch: this.saving,
      onData: () => {
        this.setState(() => {
          day.timeList = day.timeList?.filter((s) => s !== slot) ?? null;
        });
        this.GetNetWork();
      },
    });
  }

  private currentSlot(day: DmSetTimeModel, slot: TimeList): [DmSetTimeModel, TimeList] | null {
    if (this.timeModels.includes(day)) return day.timeList?.includes(slot) ? [day, slot] : null;
    const now = this.timeModels.find((d) => d.weekDay === day.weekDay);
    const same = now?.timeList?.find((s) => s.start === slot.start && s.end === slot.end);
    return now && same ? [now, same] : null;
  }
}

interface ChipProps {
  text: string;
  /** its colour too: gold hours, a grey "+添加", a dim "无" */
  kind: "slot" | "add" | "none";
  onTap?: () => void;
}

function Chip({ text, kind, onTap }: ChipProps): ReactElement {
  if (!onTap) {
    return (
      <span data-chip={kind} className={styles.chip}>
        {text}
      </span>
    );
  }
  return (
    <button type="button" data-chip={kind} onClick={onTap} className={BUTTON}>
      {text}
    </button>
  );
}

interface RowProps {
  state: _DmSetWorkTimePageState;
  day: DmSetTimeModel;
  context: BuildContext;
}

/** The chips of one day: its slots, then "+添加" for the owner or "无" for a visitor's empty day. */
export function _getShowTimeListWidget({ state, day, context }: RowProps): ReactElement[] {
  const owner = state.isOwner;
  const slots = day.timeList ?? [];
  const chips = slots.map((slot, i) => (
    <Chip
      // biome-ignore lint/suspicious/noArrayIndexKey: two slots may carry the same hours
      key={i}
      kind="slot"
      text={`${slot.start ?? ""}-${slot.end ?? ""}`}
      onTap={owner ? () => state.askDelete(context, day, slot) : undefined}
    />
  ));
  if (owner) {
    chips.push(
      <Chip key="add" kind="add" text="+添加" onTap={() => state.addSlot(context, day)} />,
    );
  } else if (slots.length === 0) {
    chips.push(<Chip key="none" kind="none" text="无" />);
  }
  return chips;
}

function getDmsetWorkTimeCell({ state, day, context }: RowProps): ReactElement {
  return (
    <div data-week-row={day.weekDay ?? ""} className={styles.row}>
      <div className={styles.day}>{_getShowWeekName(day.weekDay)}</div>
      <div className={styles.chips} style={{ width: Screen.width - 80 }}>
        {_getShowTimeListWidget({ state, day, context })}
      </div>
    </div>
  );
}

export function DmSetWorkTimePage(props: DmSetWorkTimePageProps): ReactElement {
  const state = usePageState(() => new _DmSetWorkTimePageState(), props);
  const context = useBuildContext();
  return (
    <PageFrame
      title="DM可带车时间"
      context={context}
      isBackNative
      background={palette.page}
      scrolls
      bottomInset
      bodyProps={{ "data-hours-list": "" }}
    >
      {state.timeModels.map((day, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the only identity
        <div key={i}>{getDmsetWorkTimeCell({ state, day, context })}</div>
      ))}
    </PageFrame>
  );
}
