// The DM and start-time picker: eight day tabs from today, one day list each; a day out of view
// is released, and moving to another day drops the pick.
import type { ReactElement } from "react";
import { DateTools } from "../../kit/tools/DateTools";
import { formatLocalDay } from "../../kit/tools/localDateTime";
import { palette } from "../../kit/tools/palette";
import { PageFrame } from "../../kit/views/PageFrame";
import tabLabels from "../../kit/views/tabLabels.module.css";
import { type BuildContext, useBuildContext } from "../../platform/navigator";
import { PagerView, TabController, TabStrip } from "../../platform/pager";
import { PageState, usePageState } from "../../platform/pageState";
import type { SelectedDmModel } from "../models/SelectedDmModel";
import { DmSelectTabView } from "../views/DmSelectTabView";
import { PickerConfirmButton } from "../views/PickerConfirmButton";
import styles from "./dmSelectDmPage.module.css";

/** A pushed page paints its own background. */
const PAGE_COLOR = palette.page;

/**
 * Both ids may be null and are passed unchanged to each day's view; the page itself makes no
 * request with them.
 */
export interface DmSelectDmPageProps {
  scriptId: number | null;
  dmUserId: number | null;
}

/**
 * Counted on top of today: 7 more days give the eight tabs.
 */
const DAYS_AFTER_TODAY = 7;

export class _dmSelectDmPageState extends PageState<DmSelectDmPageProps> {
  /**
   * Worked out once, when the state is made, so the labels, the tab count and the dates given to
   * the day views agree for as long as the page is open.
   */
  readonly dates = DateTools.instance.getTimeStartTimeAndEnd(
    DAYS_AFTER_TODAY,
    formatLocalDay(new Date()),
  );
  /**
   * Has to stay below `dates`: fields are set in the order written, and this one reads the length.
   */
  readonly tabs = new TabController(this.dates.length);
  /**
   * Follows selectedDm and drives the confirm button; the two are changed together in one setState
   * so the button matches the pick.
   */
  hasSelection = false;
  selectedDm: SelectedDmModel | null = null;

  override initState(): void {
    // This state made the controller, so it also has to dispose of it.
    this.track(() => this.tabs.dispose());
    this.track(
      this.tabs.addListener(() => {
        // With no pick there is nothing to clear, and the redraw is spared. With a pick on day 0,
        // moving to day 2 clears both fields, so a DM of a day no longer in view can't be
        // confirmed.
        if (this.selectedDm === null) return;
        this.setState(() => {
          this.hasSelection = false;
          this.selectedDm = null;
        });
      }),
    );
  }

  /**
   * Called by the day view in sight. When `picked` is false the stored pick becomes null, whatever
   * came with it.
   */
  onPickChanged(picked: boolean, pick: SelectedDmModel | null): void {
    this.setState(() => {
      this.selectedDm = picked ? pick : null;
      this.hasSelection = picked;
    });
  }

  confirm(context: BuildContext): void {
    // Tests the pick itself, not hasSelection, since the pick is what the page returns. The route
    // test makes a second tap do nothing once the route is no longer active.
    if (this.selectedDm === null || !context.route.isActive) return;
    context.navigator.removeRoute(context.route, this.selectedDm);
  }
}

// the indicator is drawn by script: its looks are values
const INDICATOR = { thickness: 2, color: palette.gold, width: "label" } as const;

/**
 * The confirm button stands outside the pager, so the pick has to live in the page state: day
 * views report it upwards and the button reads it from there.
 */
function DmSelectDmPage(props: DmSelectDmPageProps): ReactElement {
  const context = useBuildContext();
  const state = usePageState(() => new _dmSelectDmPageState(), props);
  return (
    <PageFrame title="选择DM" context={context} background={PAGE_COLOR} bodyClassName={styles.body}>
      <TabStrip
        controller={state.tabs}
        labels={state.dates.map((date) => DateTools.DateDmShowString(date))}
        scrollable
        labelClassName={tabLabels.light}
        indicator={INDICATOR}
        className={styles.strip}
      />
      <div className={styles.pages}>
        <PagerView
          controller={state.tabs}
          mode="release"
          page={(index) => (
            <DmSelectTabView
              tabs={state.tabs}
              index={index}
              date={state.dates[index] ?? ""}
              scriptId={props.scriptId}
              dmUserId={props.dmUserId}
              onPickChanged={(picked, pick) => state.onPickChanged(picked, pick)}
            />
          )}
        />
      </div>
      <PickerConfirmButton
        picked={state.hasSelection}
        text="确认"
        onConfirm={() => state.confirm(context)}
      />
    </PageFrame>
  );
}

/** The picker under its established lower-case name, made with createElement. */
export const dmSelectDmPage = DmSelectDmPage;
