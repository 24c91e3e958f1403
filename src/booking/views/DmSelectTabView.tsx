// One day of the DM picker: the DMs who host that day, paged by pulling up, with their voice
// clips; at most one card open and one start time picked.
import type { ReactElement } from "react";
import { PagedList } from "../../kit/list/PagedList";
import { MasterEmptyView } from "../../kit/views/MasterEmptyView";
import { refreshStyle } from "../../kit/views/refreshStyle";
import { AudioPlayer } from "../../platform/audio/audioPlayer";
import type { TabController } from "../../platform/pager";
import { PageState, usePageState } from "../../platform/pageState";
import type { RefreshController } from "../../platform/refresh/RefreshController";
import { SmartRefresher } from "../../platform/refresh/SmartRefresher";
import { dmApi, readDayDms } from "../api";
import type { DmCanSelectTimeModel } from "../models/DmCanSelectTimeModel";
import type { DmSelectTimeModel } from "../models/DmSelectTimeModel";
import { SelectedDmModel } from "../models/SelectedDmModel";
import { DmItemCellWidget } from "./DmItemCellWidget";
import styles from "./DmSelectTabView.module.css";

export interface DmSelectTabViewProps {
  /** the picker's day tabs and this day's index: leaving the day closes its cards */
  tabs: TabController;
  /**
   * Compared with the index the tab controller reports, so it must be this day's position in the
   * same tabs.
   */
  index: number;
  /** "yyyy-MM-dd" */
  date: string;
  scriptId: number | null;
  dmUserId: number | null;
  /**
   * Go by the flag, not by the pick: unmarking a slot sends false together with a filled pick,
   * while opening or closing a card sends false and null.
   */
  onPickChanged: (picked: boolean, pick: SelectedDmModel | null) => void;
}

const PAGE_SIZE = 10;

export class _DmSelectTabViewState extends PageState<DmSelectTabViewProps> {
  readonly player = new AudioPlayer();
  readonly dms = new PagedList<DmSelectTimeModel>(this, {
    request: (pageNum) => {
      const { date, scriptId, dmUserId } = this.props;
      return {
        method: "get",
        path: dmApi.getReservedDms,
        params: {
          date,
          pageSize: PAGE_SIZE,
          pageNum,
          scriptId,
          dmUserId: dmUserId === 0 ? null : dmUserId,
        },
      };
    },
    read: readDayDms,
    idOf: (dm) => dm.userId,
    endsWhen: "emptyPage",
  });

  // the list's state under the page's own names
  get dmList(): readonly DmSelectTimeModel[] {
    return this.dms.records;
  }
  get controller(): RefreshController {
    return this.dms.controller;
  }

  override initState(): void {
    this.track(() => this.player.dispose());
    this.track(
      this.player.onState((state) => {
        // a clip that ends, or that another list's clip cut off, shows as playing no more
        if (state !== "playing") this.clearPlaying();
      }),
    );
    // A day the selection leaves closes its cards as the page drops the pick, so no slot shows
    // picked while it slides out (selected again, however soon, it is made anew).
    this.track(
      this.props.tabs.addListener((index) => {
        if (index !== this.props.index) this.closeCards();
      }),
    );
    this.GetNetWork();
  }

  /**
   * Clears flags but keeps the loaded slots, so reopening a card needs no new request.
   */
  private closeCards(): void {
    this.setState(() => {
      for (const dm of this.dmList) {
        dm.isExpanded = false;
        for (const slot of dm.canSelectTimes) slot.isSelected = false;
      }
    });
  }

  /** The next page; `token` from the list's pull-up. */
  GetNetWork(token?: number): void {
    this.dms.load(token);
  }

  private clearPlaying(): void {
    // The player's listener calls this for every state but "playing", so the check saves a redraw
    // when no clip shows as playing.
    if (!this.dmList.some((dm) => dm.isPlaying)) return;
    this.setState(() => {
      for (const dm of this.dmList) dm.isPlaying = false;
    });
  }

  onExpandTap(entry: DmSelectTimeModel): void {
    this.setState(() => {
      for (const other of this.dmList) {
        // The tapped card has already flipped its own flag and is left as it is.
        if (other === entry) continue;
        other.isExpanded = false;
        for (const slot of other.canSelectTimes) slot.isSelected = false;
      }
    });
    // Drops the pick on closing as well as on opening. An opened card reports its first free slot
    // after this returns.
    this.props.onPickChanged(false, null);
  }

  onTimePick(slot: DmCanSelectTimeModel, entry: DmSelectTimeModel): void {
    const pick = new SelectedDmModel(
      entry.userId,
      entry.userAvatar,
      entry.userAvatarFrame,
      entry.userNick,
      slot.startTime,
      this.props.date,
    );
    // The card sets the mark before calling, so isSelected is already the new state.
    this.props.onPickChanged(slot.isSelected, pick);
  }

  onVoiceTap(entry: DmSelectTimeModel): void {
    if (entry.isPlaying) void this.stopMusic();
    else void this.playMusic(entry);
  }

  async playMusic(entry: DmSelectTimeModel): Promise<void> {
    const code = await this.player.play(entry.voiceIntro ?? "");
    // The entry is marked after the player confirms with 1; on any other code the flags stay
    // untouched.
    if (code !== 1) {
      console.log("play failed");
      return;
    }
    console.log("play success");
    this.setState(() => {
      // One pass marks this entry and unmarks the rest, so two cards cannot show as playing
      // together.
      for (const dm of this.dmList) dm.isPlaying = dm === entry;
    });
  }

  async stopMusic(): Promise<void> {
    if ((await this.player.stop()) === 1) this.clearPlaying();
  }
}

export function DmSelectTabView(props: DmSelectTabViewProps): ReactElement {
  const state = usePageState(() => new _DmSelectTabViewState(), props);
  if (state.dmList.length === 0) {
    return <MasterEmptyView showButton={false} top={180} text="未找到可带车DM~" />;
  }
  return (
    <SmartRefresher
      controller={state.controller}
      enablePullDown={false}
      enablePullUp
      header={refreshStyle.classicHeader()}
      footer={refreshStyle.classicFooter()}
      onLoading={(token) => state.GetNetWork(token)}
    >
      <div className={styles.hint}>选择你要预约的DM</div>
      {state.dmList.map((entry) => (
        <DmItemCellWidget
          key={state.dms.keyOf(entry)}
          model={entry}
          scriptId={props.scriptId}
          date={props.date}
          onExpandTap={(e) => state.onExpandTap(e)}
          onTimePick={(slot, e) => state.onTimePick(slot, e)}
          onVoiceTap={() => state.onVoiceTap(entry)}
        />
      ))}
    </SmartRefresher>
  );
}
