// The tab "我的徒弟": the user as a master. The master-title banner, then recruiting or the
// disciples with their tasks, and the floating "继续收徒" that slides away while scrolling down.
import { useEffect, useRef } from "react";
import { KvToast } from "../../kit/bridge/KvToast";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { pageRequest } from "../../kit/http/pageRequest";
import { CusBehavior } from "../../kit/views/CusBehavior";
import { KvChangeNotifier } from "../../kit/views/KvChangeNotifier";
import { MasterEmptyView } from "../../kit/views/MasterEmptyView";
import { plainButtonClass } from "../../kit/views/plainButton";
import { animateValue } from "../../platform/navigator/animation";
import { PageState, usePageState } from "../../platform/pageState";
import { scrollsVerticallyClass } from "../../platform/scrollAxis";
import { mentorApi, readMyDisciple } from "../api";
import type { MyDiscipleModel, TitleList } from "../models/MyDiscipleModel";
import { type TabRefreshes, useTabRefreshes } from "../tabRefreshes";
import { MasterBannerHeader } from "./MasterBannerHeader";
import { DiscipleTag, MasterMiddleView } from "./MasterMiddleView";
import styles from "./myMasterPage.module.css";

const KEEP_RECRUITING = `${plainButtonClass} ${styles.keepRecruiting}`;

interface Props {
  refreshes: TabRefreshes;
}

const APPLY_DELAY_MS = 500;
const SLIDE_MS = 1000;
/** the button slides down by two and a half of its own heights */
const SLIDE_BY = 2.5;
const LIST = `${scrollsVerticallyClass} ${styles.list}`;

const LOCKED_NOTE =
  "20级以上的侦探可以解锁收徒板块\n带徒弟有丰厚的经验和R币等奖励哦~\n（注意：成为师父需要未拜师或者已出师）";

/** The banner's first page: the last title marked selected, or -1 when none is. */
export function selectedTitleIndex(titles: readonly TitleList[] | null): number {
  let index = -1;
  (titles ?? []).forEach((title, i) => {
    if (title.selected === true) index = i;
  });
  return index;
}

/** "继续收徒" shows while there are disciples and the server does not say no more. */
export function showsBottomButton(model: MyDiscipleModel | null): boolean {
  const disciples = model?.discipleList ?? [];
  return disciples.length > 0 && model?.canKeepAcceptDisciple !== false;
}

/** A new answer starts the selection over when the picked disciple is gone from its list. */
export function resetSelection(notifier: KvChangeNotifier, model: MyDiscipleModel): void {
  const list = model.discipleList;
  if (list !== null && notifier.discipleIndex >= list.length) {
    notifier.discipleIndex = 0;
    notifier.milestoneIndex = 0;
  }
}

/**
 * Whether a scroll slides the button out: more than half of the extent scrolled. With no
 * extent the ratio is no number at 0 (back in) and infinite beyond it (out).
 */
export function slidesOut(position: number, maxExtent: number): boolean {
  return position / maxExtent > 0.5;
}

/** The button's slide, interruptible: it runs on from wherever it stands. */
class SlideAnimation {
  private value = 0;
  private target = 0;
  private stop: () => void = () => {};
  /** draws a value, 0 in place to 1 slid out */
  paint: (value: number) => void = () => {};

  run(forward: boolean): void {
    const target = forward ? 1 : 0;
    if (target === this.target) return;
    this.target = target;
    this.stop();
    this.stop = animateValue(
      this.value,
      target,
      Math.abs(target - this.value) * SLIDE_MS,
      (value) => {
        this.value = value;
        this.paint(value);
      },
      () => {},
    );
  }

  dispose(): void {
    this.stop();
  }
}

export class _myMasterPageState extends PageState<Props> {
  model: MyDiscipleModel | null = null;
  readonly notifier = new KvChangeNotifier();
  /** the first answer has been applied */
  loaded = false;
  /** slides "继续收徒" out while the tab is scrolled past half way */
  readonly slideTransition = new SlideAnimation();

  override initState(): void {
    const reload = () => this.GetNetWork();
    this.notifier.addListener(reload);
    this.track(() => this.notifier.removeListener(reload));
    this._initAnim();
    this.track(this.props.refreshes.add("flutter_refresh_MasterDiscipleView", reload));
    this.GetNetWork();
  }

  _initAnim(): void {
    this.track(() => this.slideTransition.dispose());
  }

  /** Loads the tab; only the newest load's answer is shown. */
  GetNetWork(): void {
    pageRequest(this, {
      method: "get",
      path: mentorApi.myDisciple,
      params: {},
      read: readMyDisciple,
      kind: "myDisciple",
      onData: (model) => {
        this.setState(() => {
          this.model = model;
          resetSelection(this.notifier, model);
        });
        if (this.loaded) return;
        this.loaded = true;
        this.ShowMyStudentApply(model);
      },
    });
  }

  /** After the first load, each disciple's application goes to the host, half a second later. */
  ShowMyStudentApply(model: MyDiscipleModel): void {
    const applications = model.bornProps ?? [];
    if (applications.length === 0) return;
    this.after(APPLY_DELAY_MS, () => {
      const host = new MasterEventTodo();
      for (const apply of applications) {
        host.StartoApplyForAlert(apply.nick, apply.applyId, apply.userId);
      }
    });
  }

  /** A scroll anywhere in the tab: more than half way down slides the button out. */
  onScroll(position: number, maxExtent: number, atBottom: boolean): void {
    this.slideTransition.run(slidesOut(position, maxExtent));
    console.log(`BottomEdge: ${atBottom}`);
  }

  /** "我要收徒" reads the status shown when it is tapped. */
  recruit(): void {
    const model = this.model;
    if (model?.canAppDiscipleStatus === 3) KvToast.kvShowToast("您还未出师，不能收徒哦~");
    else new MasterEventTodo().PushBecomeMasterVC(model?.recruitDesc ?? null);
  }
}

function RecruitCard({ state }: { state: _myMasterPageState }) {
  return (
    <div className={styles.recruit}>
      <DiscipleTag className={styles.cornerTag} />
      <div className={styles.recruitBody}>
        <MasterEmptyView
          showButton
          top={80}
          text="你还没有徒弟哦~"
          buttonText="我要收徒"
          onTap={() => state.recruit()}
        />
      </div>
    </div>
  );
}

function buildModule(state: _myMasterPageState, model: MyDiscipleModel, index: number) {
  if (index === 0) {
    return (
      <MasterBannerHeader
        key="banner"
        titles={model.titleList ?? []}
        currentPoint={model.currentPoint}
        rank={model.famousMasterRank}
        initialIndex={selectedTitleIndex(model.titleList)}
        onScroll={(position, max) => state.onScroll(position, max, position >= max)}
      />
    );
  }
  const status = model.canAppDiscipleStatus;
  if (status === 1 || status === 3) return <RecruitCard key="section" state={state} />;
  if (status === 2)
    return <MasterMiddleView key="section" model={model} notifier={state.notifier} />;
  return null;
}

function _getBottomButton(state: _myMasterPageState) {
  return <BottomButton state={state} />;
}

function BottomButton({ state }: { state: _myMasterPageState }) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    state.slideTransition.paint = (value) => {
      if (button.current) button.current.style.transform = `translateY(${value * SLIDE_BY * 100}%)`;
    };
  }, [state]);
  return (
    <button
      ref={button}
      type="button"
      data-testid="keep-recruiting"
      onClick={() => new MasterEventTodo().PushBecomeMasterVC(state.model?.recruitDesc ?? null)}
      className={KEEP_RECRUITING}
    >
      继续收徒
    </button>
  );
}

function TabList({ state, model }: { state: _myMasterPageState; model: MyDiscipleModel }) {
  const list = useRef<HTMLDivElement>(null);
  // Scroll events do not bubble: one listener in the capture phase hears every scrolling box.
  useEffect(() => {
    const root = list.current;
    if (!root) return;
    const listener = (event: Event) => {
      const box = event.target;
      if (!(box instanceof HTMLElement)) return;
      const max = box.scrollHeight - box.clientHeight;
      state.onScroll(box.scrollTop, max, box.scrollTop >= max);
    };
    root.addEventListener("scroll", listener, { capture: true, passive: true });
    return () => root.removeEventListener("scroll", listener, { capture: true });
  }, [state]);
  return (
    <div className={styles.frame}>
      <div ref={list} data-testid="disciple-list" className={LIST}>
        {buildModule(state, model, 0)}
        {buildModule(state, model, 1)}
        <div className={styles.end} />
      </div>
      {showsBottomButton(model) && _getBottomButton(state)}
    </div>
  );
}

/** The tab's view, created by the mentoring page without arguments. */
export function myMasterPage() {
  return <MyMasterTab />;
}

function MyMasterTab() {
  const refreshes = useTabRefreshes();
  const state = usePageState(() => new _myMasterPageState(), { refreshes });
  const model = state.model;
  return (
    <CusBehavior>
      <div data-testid="my-master-page" className={styles.view}>
        {model === null ? null : model.canAppDiscipleStatus === 0 ? (
          <MasterEmptyView showButton={false} top={80} text={LOCKED_NOTE} />
        ) : (
          <TabList state={state} model={model} />
        )}
      </div>
    </CusBehavior>
  );
}
