// "正在预约房间": the rooms being booked for one script over eight days, one sticky, collapsible
// section per day that has rooms, built once every day has answered.
import { memo, type ReactElement } from "react";
import { pageRequest } from "../../kit/http/pageRequest";
import { DateTools } from "../../kit/tools/DateTools";
import { formatLocalDay } from "../../kit/tools/localDateTime";
import { palette } from "../../kit/tools/palette";
import { PageFrame } from "../../kit/views/PageFrame";
import { plainButtonClass } from "../../kit/views/plainButton";
import { type ExampleSection, MockData } from "../../kit/widget/stick/ExpandableListSection";
import { EXPANDABLE_LIST, ExpandableListView } from "../../kit/widget/stick/ExpandableListView";
import { SliverExpandableChildDelegate } from "../../kit/widget/stick/SliverExpandableChildDelegate";
import { useBuildContext } from "../../platform/navigator";
import { PageState, usePageState } from "../../platform/pageState";
import { WindowedRows } from "../../platform/refresh/WindowedRows";
import { dmApi, readRoomPage } from "../api";
import type { DmOrderingRoomPageProps } from "../bookingPages";
import type { DmOrderingTimeModel } from "../models/DmOrderingTimeModel";
import { ORDERING_TIME_ITEM_HEIGHT, OrderingTimeItemView } from "../views/OrderingTimeItemView";
import styles from "./dmOrderingRoomPage.module.css";

const TOGGLE = `${plainButtonClass} ${styles.toggle}`;

const DAYS_AFTER_TODAY = 7;

/**
 * Counts the eight answers: every date answers once, success or not; once all are in, the dates
 * with rooms are left, in date order, whatever order the answers came in.
 */
export class DayAnswers {
  private readonly rooms = new Map<string, DmOrderingTimeModel[]>();
  private answered = 0;

  constructor(readonly dates: readonly string[]) {
    for (const date of dates) this.rooms.set(date, []);
  }

  /** A day's answer (null: it failed or did not read); true once every day has answered. */
  answer(date: string, rooms: DmOrderingTimeModel[] | null): boolean {
    if (rooms !== null && rooms.length > 0) this.rooms.set(date, rooms);
    this.answered += 1;
    return this.answered === this.dates.length;
  }

  /** The dates with rooms and their rooms, in date order. */
  days(): [string, DmOrderingTimeModel[]][] {
    return [...this.rooms].filter(([, rooms]) => rooms.length > 0);
  }
}

export class _dmOrderingRoomPage extends PageState<DmOrderingRoomPageProps> {
  readonly dates = DateTools.instance.getTimeStartTimeAndEnd(
    DAYS_AFTER_TODAY,
    formatLocalDay(new Date()),
  );
  days: [string, DmOrderingTimeModel[]][] = [];
  sections: ExampleSection[] = MockData.getExampleSections();
  delegate: SliverExpandableChildDelegate<string, ExampleSection> | null = null;
  isLoaded = false;

  override initState(): void {
    const answers = new DayAnswers(this.dates);
    const done = (date: string, rooms: DmOrderingTimeModel[] | null) => {
      if (answers.answer(date, rooms)) this.build(answers.days());
    };
    for (const date of this.dates) {
      pageRequest(this, {
        method: "get",
        path: dmApi.getReservedOrderByScriptId,
        params: { date, scriptId: this.props.scriptId, pageSize: "100", pageNum: 1 },
        read: readRoomPage,
        onData: (rooms) => done(date, rooms),
        // a day that failed or does not read counts as a day without rooms
        onFailure: () => done(date, null),
      });
    }
  }

  private build(days: [string, DmOrderingTimeModel[]][]): void {
    this.setState(() => {
      this.days = days;
      this.sections = MockData.getExampleSections({ sectionSize: days.length });
      this.delegate = new SliverExpandableChildDelegate({
        sectionList: this.sections,
        headerBuilder: (i) => this.header(i),
        itemBuilder: (i) => (
          <DmOrderingRoomTabView
            open={this.sections[i]?.isSectionExpanded() ?? false}
            rooms={this.days[i]?.[1] ?? null}
          />
        ),
      });
      this.isLoaded = true;
    });
  }

  toggle(i: number): void {
    const section = this.sections[i];
    if (!section) return;
    this.setState(() => section.setSectionExpanded(!section.isSectionExpanded()));
  }

  private header(i: number): ReactElement {
    const date = this.days[i]?.[0] ?? "";
    const open = this.sections[i]?.isSectionExpanded() ?? false;
    return (
      <div data-testid="room-day" className={styles.day}>
        <button type="button" onClick={() => this.toggle(i)} className={TOGGLE}>
          {DateTools.DateDmShowString(date)}
          <img
            src={open ? "img/ic_arrow_up_blue.png" : "img/ic_arrow_down_blue.png"}
            alt={open ? "收起" : "展开"}
            width={12}
            height={12}
          />
        </button>
      </div>
    );
  }
}

// A card drawn again only for another room, not when the window of drawn cards moves.
const RoomCard = memo(OrderingTimeItemView);

const drawCard = (room: DmOrderingTimeModel) => <RoomCard model={room} />;

/**
 * One day's rooms while its section is open: only the cards near the view are in the DOM, and a
 * card coming in is drawn into the element of one that left (cards keep no state of their own).
 */
export function DmOrderingRoomTabView({
  open,
  rooms,
}: {
  open: boolean;
  rooms: DmOrderingTimeModel[] | null;
}): ReactElement | null {
  if (!open || rooms === null || rooms.length === 0) return null;
  return (
    <WindowedRows
      items={rooms}
      rowHeight={ORDERING_TIME_ITEM_HEIGHT}
      scroller={EXPANDABLE_LIST}
      render={drawCard}
    />
  );
}

function DmOrderingRoomPage(props: DmOrderingRoomPageProps): ReactElement {
  const context = useBuildContext();
  const state = usePageState(() => new _dmOrderingRoomPage(), props);
  return (
    <PageFrame
      title="正在预约房间"
      context={context}
      isBackNative={props.mode !== 2}
      background={palette.page}
      bottomInset
    >
      {state.isLoaded && state.delegate && <ExpandableListView delegate={state.delegate} />}
    </PageFrame>
  );
}

/** The page under its established lower-case name, made with createElement. */
export const dmOrderingRoomPage = DmOrderingRoomPage;
