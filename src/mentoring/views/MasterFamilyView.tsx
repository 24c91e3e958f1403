// The tab "我的师门": the family's head in a header, then the fellow disciples or the user's
// disciples, each with friendship, chat and gift buttons. Long lists draw only the cells in view.
import { memo, useEffect, useRef, useState } from "react";
import { KvToast } from "../../kit/bridge/KvToast";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { SimpleImageButton } from "../../kit/buttons/SimpleImageButton";
import { ignoreData, pageRequest, sendChange } from "../../kit/http/pageRequest";
import { appendByIdentity, identityKey } from "../../kit/list/PagedList";
import { CusBehavior } from "../../kit/views/CusBehavior";
import { KvAvatarView } from "../../kit/views/KvAvatarView";
import { KvLevelView } from "../../kit/views/KvLevelView";
import { KvSexView } from "../../kit/views/KvSexView";
import { MasterEmptyView } from "../../kit/views/MasterEmptyView";
import { MasterSwitchButton } from "../../kit/views/MasterSwitchButton";
import { networkPicture } from "../../kit/views/networkPicture";
import { Latch } from "../../platform/latch";
import { PageState, usePageState } from "../../platform/pageState";
import { scrollsVerticallyClass } from "../../platform/scrollAxis";
import { friendApplyBody, mentorApi, readFamily } from "../api";
import { dayText } from "../mentorFormat";
import type { MasterFamilyModel, MentorMates } from "../models/MasterFamilyModel";
import { type TabRefreshes, useTabRefreshes } from "../tabRefreshes";
import { BottomClip } from "./BottomClipper";
import styles from "./MasterFamilyView.module.css";

/**
 * Handed over by usePageState; initState reads it from props to register the refresh.
 */
interface Props {
  refreshes: TabRefreshes;
}

/** 1 the fellow disciples, 2 the user's disciples */
type Group = 1 | 2;

/** a cell's height, as the sheet draws it */
const CELL_HEIGHT = 92;
/** cells drawn beyond the view at each end */
const OVERSCAN = 6;
const LIST = `${scrollsVerticallyClass} ${styles.list}`;

/** The friendship button's state: disciples are always offered the chat. */
export function getStatsBtn(group: number, member: MentorMates): number | null {
  // For a fellow disciple the result is the raw friendship status, null included, and
  // FriendshipButton decides what each value draws.
  return group === 2 ? 2 : member.friendStatus;
}

/** The list's item count: header, top view, then the cells or one empty card. */
export function familyItemCount(shown: readonly MentorMates[]): number {
  // The empty card counts as one item, so no members give 3, as one member does, and three members
  // give 5.
  return shown.length === 0 ? 3 : shown.length + 2;
}

export class _MasterFamilyViewState extends PageState<Props> {
  model: MasterFamilyModel | null = null;
  group: Group = 1;
  /** the record's own list on show, so a request's state written into a member shows in both */
  shown: MentorMates[] = [];
  /** bumped when an answer puts the list back on the fellow disciples: the switch starts anew */
  switchKey = 0;
  // by the member's user id, so a reload's new records keep the request on its way
  private readonly requests = new Map<number | MentorMates, Latch>();

  override initState(): void {
    // A host refresh runs the same load as opening the tab does.
    this.track(
      this.props.refreshes.add("flutter_refresh_MasterFamilyView", () => this.GetNetWork()),
    );
    this.GetNetWork();
  }

  /** Loads the family; only the newest load's answer is shown. */
  GetNetWork(): void {
    // An answer that readFamily cannot accept, such as one lacking a list, does not reach onData,
    // so the tab keeps what it showed.
    pageRequest(this, {
      method: "get",
      path: mentorApi.myMentor,
      params: {},
      read: readFamily,
      kind: "myMentor",
      onData: (model) => this.setState(() => this.apply(model)),
    });
  }

  private apply(model: MasterFamilyModel): void {
    // each member once, by user id: a cell's key is its member's id
    model.mentorMates = appendByIdentity([], model.mentorMates, memberId);
    model.disciples = appendByIdentity([], model.disciples, memberId);
    this.model = model;
    if (model.mentorStatus === 1) model.mentorStatus = 3;
    if (model.mentorStatus === 2) {
      this.group = 2;
      this.shown = model.disciples;
    } else if (model.mentorStatus === 3) {
      if (this.group !== 1) this.switchKey += 1;
      this.group = 1;
      this.shown = model.mentorMates;
    }
  }

  /** The switch: 0 the fellow disciples, 1 the disciples. */
  switchTo(index: number): void {
    const model = this.model;
    if (!model) return;
    // Group and list change in one step, because the buttons, the cell keys and the empty text go
    // by group while the cells come from shown.
    this.setState(() => {
      this.group = index === 0 ? 1 : 2;
      this.shown = index === 0 ? model.mentorMates : model.disciples;
    });
  }

  /** 1 chat, 2 gift, 3 ask for friendship (one request at a time per member). */
  chatBtnClick(member: MentorMates, action: number): void {
    // Chat and gift go to the host; asking for friendship is a request made from here. Any other
    // action does nothing.
    const host = new MasterEventTodo();
    if (action === 1) host.chatWithFriend(member.userId);
    else if (action === 2) host.presentGiftVC(member.userId, member.nick, member.avatar);
    else if (action === 3) this.askFriendship(member);
  }

  /**
   * One request per member at a time. Its answer is applied to that member of the record held
   * when it comes, by user id: a reload meanwhile replaced the member the tap was on.
   */
  private askFriendship(member: MentorMates): void {
    const userId = member.userId;
    const by = userId ?? member;
    let latch = this.requests.get(by);
    if (!latch) {
      latch = new Latch();
      this.requests.set(by, latch);
    }
    sendChange(this, {
      method: "post",
      path: mentorApi.friendApply,
      params: friendApplyBody(userId),
      read: ignoreData,
      latch,
      onData: () => {
        KvToast.kvShowToast("已向对方发出申请");
        this.setState(() => {
          for (const held of this.members()) {
            if (userId === null ? held === member : held.userId === userId) held.friendStatus = 1;
          }
        });
      },
    });
  }

  /** Every member of the record held now, in both lists. */
  private members(): MentorMates[] {
    const model = this.model;
    return model ? [...model.mentorMates, ...model.disciples] : [];
  }
}

function memberId(member: MentorMates): number | null {
  return member.userId;
}

function GetFamilyHeaderView({ model }: { model: MasterFamilyModel }) {
  const info = model.masterInfo;
  const withMaster = model.hasMaster === true;
  const title = networkPicture(info.titleUrl);
  return (
    <BottomClip>
      <div className={styles.head} data-with-master={withMaster ? "" : undefined}>
        {withMaster && (
          <>
            <img src="img/master_family_headerbg.png" alt="" className={styles.headBackground} />
            <img src="img/master_family_header.png" alt="" className={styles.headFrame} />
          </>
        )}
        <div className={styles.headColumn}>
          <KvAvatarView
            size={88}
            avatarUrl={info.avatar}
            frameUrl={info.avatarFrame}
            userId={info.userId}
          />
          <div className={styles.nameGap} />
          <span className={styles.headName}>{info.nickName ?? ""}</span>
          <div className={styles.badgesGap} />
          <div className={styles.headBadges}>
            <div className={styles.level}>
              <KvLevelView level={info.userLv ?? 0} imageUrl={info.levelBg ?? ""} />
            </div>
            <KvSexView sex={info.sex} />
            {title && <img src={title} alt="" className={styles.title} />}
          </div>
        </div>
      </div>
    </BottomClip>
  );
}

function GetCenterTopView({
  state,
  status,
}: {
  state: _MasterFamilyViewState;
  status: number | null;
}) {
  if (status === 2) {
    return <div className={styles.disciplesBar}>我的徒弟</div>;
  }
  if (status === 3) {
    return (
      <MasterSwitchButton
        key={state.switchKey}
        labels={["我的同门", "我的徒弟"]}
        onChanged={(index) => state.switchTo(index)}
      />
    );
  }
  return null;
}

function getEmptyView(group: Group) {
  return (
    <div className={styles.empty}>
      <MasterEmptyView
        showButton={false}
        top={80}
        text={group === 1 ? "暂时还没有同门哦～" : "暂时还没有徒弟哦～"}
      />
    </div>
  );
}

function GetMasterStuCellLeftView({ member }: { member: MentorMates }) {
  const since = dayText(member.inTime);
  const left = dayText(member.outTime);
  return (
    <div className={styles.member}>
      <div className={styles.avatar}>
        <KvAvatarView
          size={40}
          avatarUrl={member.avatar}
          frameUrl={member.avatarFrame}
          userId={member.userId}
        />
      </div>
      <div className={styles.texts}>
        <span className={styles.nick}>{member.nick ?? ""}</span>
        <div className={styles.badges}>
          <div className={styles.level}>
            <KvLevelView level={member.levelValue ?? 0} imageUrl={member.levelBg ?? ""} />
          </div>
          <KvSexView sex={member.sex} />
        </div>
        <div className={styles.dates}>
          {since && <span className={styles.date}>拜师时间:{since}</span>}
          {left && <span className={styles.date}>出师时间:{left}</span>}
        </div>
      </div>
    </div>
  );
}

function FriendshipButton({
  state,
  member,
}: {
  state: _MasterFamilyViewState;
  member: MentorMates;
}) {
  const look = getStatsBtn(state.group, member);
  if (look === 0) {
    return (
      <SimpleImageButton
        normalImage="img/master_pic_add.png"
        pressedImage="img/master_pic_add.png"
        width={20}
        label="加好友"
        onTap={() => state.chatBtnClick(member, 3)}
      />
    );
  }
  if (look === 1) return <span className={styles.asking}>申请中</span>;
  if (look === 2) {
    return (
      <SimpleImageButton
        normalImage="img/master_pic_chat.png"
        pressedImage="img/master_pic_chat.png"
        width={20}
        label="私聊"
        onTap={() => state.chatBtnClick(member, 1)}
      />
    );
  }
  return null;
}

function getRightBtnView(state: _MasterFamilyViewState, member: MentorMates) {
  return (
    <div className={styles.buttons}>
      <FriendshipButton state={state} member={member} />
      <SimpleImageButton
        normalImage="img/master_pic_gift.png"
        pressedImage="img/master_pic_gift.png"
        width={20}
        label="送礼"
        onTap={() => state.chatBtnClick(member, 2)}
      />
    </div>
  );
}

function GetMasterFamilyStuCell({
  state,
  member,
  last,
}: {
  state: _MasterFamilyViewState;
  member: MentorMates;
  last: boolean;
}) {
  return (
    <div data-testid="family-cell" data-last={last ? "" : undefined} className={styles.cell}>
      {member.status === 1 && (
        <img src="img/master_stu_biye.png" alt="已出师" className={styles.graduated} />
      )}
      <GetMasterStuCellLeftView member={member} />
      {getRightBtnView(state, member)}
    </div>
  );
}

/**
 * A cell draws again for another member, group or last cell, or when its member's friendship
 * changes (the one field a request writes into the member held): the window moving draws only
 * the cells coming in.
 */
const FamilyCell = memo(function FamilyCell({
  state,
  member,
  last,
}: {
  state: _MasterFamilyViewState;
  member: MentorMates;
  last: boolean;
  group: Group;
  friendStatus: number | null;
}) {
  return <GetMasterFamilyStuCell state={state} member={member} last={last} />;
});

/** The cells of the shown list; only those in view (and a few more) are in the page. */
function Cells({ state, list }: { state: _MasterFamilyViewState; list: HTMLElement | null }) {
  const box = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState({ from: 0, to: 20 });
  const shown = state.shown;
  useEffect(() => {
    const element = box.current;
    if (!list || !element) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const top = list.scrollTop - element.offsetTop;
      const from = Math.max(0, Math.floor(top / CELL_HEIGHT) - OVERSCAN);
      const to = Math.ceil((top + list.clientHeight) / CELL_HEIGHT) + OVERSCAN;
      setRange((old) => (old.from === from && old.to === to ? old : { from, to }));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    list.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      list.removeEventListener("scroll", onScroll);
      cancelAnimationFrame(frame);
    };
  }, [list]);
  const visible = shown.slice(range.from, range.to);
  return (
    <div ref={box} className={styles.cells} style={{ height: shown.length * CELL_HEIGHT }}>
      {visible.map((member, i) => {
        const index = range.from + i;
        return (
          <div
            key={`${state.group}:${identityKey(member, member.userId)}`}
            className={styles.slot}
            style={{ top: index * CELL_HEIGHT }}
          >
            <FamilyCell
              state={state}
              member={member}
              last={index === shown.length - 1}
              group={state.group}
              friendStatus={member.friendStatus}
            />
          </div>
        );
      })}
    </div>
  );
}

function GetListViewShow({
  state,
  model,
}: {
  state: _MasterFamilyViewState;
  model: MasterFamilyModel;
}) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setList} data-testid="family-list" className={LIST}>
      <GetFamilyHeaderView model={model} />
      <GetCenterTopView state={state} status={model.mentorStatus} />
      {state.shown.length === 0 ? getEmptyView(state.group) : <Cells state={state} list={list} />}
    </div>
  );
}

function _GetMainPage({ state }: { state: _MasterFamilyViewState }) {
  const model = state.model;
  // Until the first answer arrives only the background is shown.
  if (!model) return null;
  // Comes before the list view, as shown may still hold members from an earlier answer.
  if (model.mentorStatus === 0) {
    return <MasterEmptyView showButton={false} top={80} text="您可以拜一位师父或自己成为师父～" />;
  }
  return <GetListViewShow state={state} model={model} />;
}

export function MasterFamilyView() {
  const refreshes = useTabRefreshes();
  const state = usePageState(() => new _MasterFamilyViewState(), { refreshes });
  return (
    <CusBehavior>
      <div data-testid="master-family-view" className={styles.view}>
        <_GetMainPage state={state} />
      </div>
    </CusBehavior>
  );
}
