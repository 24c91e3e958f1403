// The my-disciples section while the user has disciples: the gift bag, the avatar strip, the
// picked disciple's card, daily tasks and milestones. The selection lives in the tab's
// notifier, so it survives the tab's reloads.
import { CommonAlertView } from "../../kit/dialogs/CommonAlertView";
import { palette } from "../../kit/tools/palette";
import type { KvChangeNotifier } from "../../kit/views/KvChangeNotifier";
import { plainButtonClass } from "../../kit/views/plainButton";
import { type BuildContext, useBuildContext } from "../../platform/navigator";
import { PageState, usePageState } from "../../platform/pageState";
import { milestoneTasks } from "../models/MentorTask";
import type { DiscipleList, MyDiscipleModel } from "../models/MyDiscipleModel";
import { GetGradView } from "./GetGradView";
import { InfiniteGridView } from "./InfiniteGridView";
import { MasterDiscipleInfoView } from "./MasterDiscipleInfoView";
import styles from "./MasterMiddleView.module.css";
import { GetDailyTasksView, GetDistanceTeacher, type TaskClaim } from "./taskCards";

/**
 * Both class names go into one string once at module level, because neither part depends on props.
 */
const GIFT_BAG = `${plainButtonClass} ${styles.giftBag}`;

interface Props {
  model: MyDiscipleModel;
  notifier: KvChangeNotifier;
}

/**
 * Holds no selection of its own: the getter and handlers read and write the notifier from the
 * props, so any holder of that notifier sees the same index. The view below renders from it, and
 * the top bar receives the whole object just to reach giftbagClick.
 */
export class _MasterMiddleViewState extends PageState<Props> {
  /** The picked disciple; none when the list is empty or the index is past its end. */
  get selected(): DiscipleList | null {
    const { model, notifier } = this.props;
    // If a reload shortens the list from three to two while the index is 2, the lookup gives
    // undefined and ends as null. The index itself stays 2 here.
    return model.discipleList?.[notifier.discipleIndex] ?? null;
  }

  select(index: number): void {
    console.log(`--------------${index}`);
    // milestoneIndex is left alone, so the newly picked disciple opens on the milestone group that
    // was showing for the previous one.
    this.setState(() => (this.props.notifier.discipleIndex = index));
  }

  selectMilestones(group: number): void {
    this.setState(() => (this.props.notifier.milestoneIndex = group));
  }

  /** The picked disciple's gift bag; nothing without one. */
  giftbagClick(context: BuildContext): void {
    const rewards = this.selected?.outRewards?.taskRewards;
    // An empty array is truthy, so it would still open the dialog; just a missing disciple,
    // outRewards or taskRewards stops the tap here.
    if (!rewards) return;
    new CommonAlertView().CommonOneButtonAlertView(
      context,
      "徒弟出师后可以获得大礼包",
      "",
      <div className={styles.rewards}>
        <GetGradView
          rewards={rewards}
          height={90}
          padding={0}
          gap={2}
          aspect={1.16}
          maxLines={2}
          overflow="fade"
          labelColor={palette.ink}
        />
      </div>,
      () => {},
    );
  }
}

/** The gold tag "我的徒弟" of the section's corner; `className` places it. */
export function DiscipleTag({ className }: { className?: string }) {
  return <div className={className ? `${styles.tag} ${className}` : styles.tag}>我的徒弟</div>;
}

function GetMiddleTopView({ state }: { state: _MasterMiddleViewState }) {
  // A hook may run only during render, so the context is taken here and the click handler passes
  // it on.
  const context = useBuildContext();
  return (
    <div className={styles.top}>
      <DiscipleTag />
      <span className={styles.hint}>在我的师门中查看所有徒弟</span>
      <button type="button" onClick={() => state.giftbagClick(context)} className={GIFT_BAG}>
        出师礼包
        <img src="img/master_pic_arrow.png" alt="" className={styles.arrow} />
      </button>
    </div>
  );
}

export function MasterMiddleView(props: Props) {
  const state = usePageState(() => new _MasterMiddleViewState(), props);
  const { model, notifier } = props;
  const disciple = state.selected;
  // One claim serves the daily tasks and the milestones alike. The id falls back to 0, which can
  // reach a card only if a listed disciple lacks a userId, since the cards are not drawn without a
  // disciple.
  const claim: TaskClaim = {
    discipleUserId: disciple?.userId ?? 0,
    masterTask: true,
    // Rewards and statuses come from the model, so a claim asks for a fresh one. The index picks
    // by position, not by user id, and is applied to whatever list the reload brings.
    onClaimed: () => notifier.reloadData(),
  };
  // Without a disciple this is null, and both task lists below then fall back to empty arrays.
  const tasks = disciple?.mentorTask ?? null;
  return (
    <section aria-label="我的徒弟" className={styles.section}>
      <GetMiddleTopView state={state} />
      <InfiniteGridView
        disciples={model.discipleList ?? []}
        selected={notifier.discipleIndex}
        onSelect={(index) => state.select(index)}
      />
      {disciple && (
        <>
          <MasterDiscipleInfoView disciple={disciple} />
          <div className={styles.cardGap} />
          <div className={styles.tasks}>
            <GetDailyTasksView tasks={tasks?.dayTasks ?? []} claim={claim} />
            <GetDistanceTeacher
              tasks={milestoneTasks(tasks, notifier.milestoneIndex) ?? []}
              group={notifier.milestoneIndex}
              onGroup={(group) => state.selectMilestones(group)}
              claim={claim}
              gap={25}
            />
          </div>
        </>
      )}
    </section>
  );
}
