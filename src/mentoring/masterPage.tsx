// The mentoring page "师徒": a top bar with the way back to the host, the rules and the
// famous-master shop, and three tabs, each made when first shown and kept from then on.
import type { ReactNode } from "react";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { palette } from "../kit/tools/palette";
import { plainButtonClass } from "../kit/views/plainButton";
import tabLabels from "../kit/views/tabLabels.module.css";
import { lazyPage, useBuildContext } from "../platform/navigator";
import { PagerView, TabController, type TabIndicatorStyle, TabStrip } from "../platform/pager";
import { PageState, usePageState } from "../platform/pageState";
import styles from "./masterPage.module.css";
import { TabRefreshContext, TabRefreshes } from "./tabRefreshes";
import { MasterTeacherView } from "./views/MasterTeacherView";

const BACK = `${plainButtonClass} ${styles.back}`;
const RULES = `${plainButtonClass} ${styles.rules}`;
const MALL = `${plainButtonClass} ${styles.mall}`;

export interface MasterPageProps {
  /** not read */
  index: number;
}

/**
 * The position of a label is the tab index that tabView switches on, and the length sets the tab
 * count of the controller. Reordering or adding a label therefore needs the same change in
 * tabView, or a label opens the wrong view.
 */
export const MASTER_TABS = ["我的师父", "我的徒弟", "我的师门"] as const;

/**
 * State that outlives single renders of the page: the tab controller, shared by the strip in the
 * top bar and the pager below it, and the refresh registry, which the tabs reach through context.
 * Both are created with the state object, so they exist before initState runs.
 */
export class _masterPageState extends PageState<MasterPageProps> {
  readonly tabs = new TabController(MASTER_TABS.length, 0);
  /** The page's one host-call handler; each tab adds its refresh when it is made. */
  readonly refreshes = new TabRefreshes();

  override initState(): void {
    // install() runs right here and its result is what gets tracked, while dispose on the next
    // line is wrapped in a function; calling it directly would dispose the tab controller as the
    // page starts.
    this.track(this.refreshes.install());
    this.track(() => this.tabs.dispose());
  }
}

// The other two tabs load with their first showing, so opening the page downloads the first only.
const MyDisciplesTab = lazyPage(async () => (await import("./views/myMasterPage")).myMasterPage);
const FamilyTab = lazyPage(async () => (await import("./views/MasterFamilyView")).MasterFamilyView);

const INDICATOR: TabIndicatorStyle = {
  thickness: 3,
  color: palette.gold,
  width: "label",
  inset: { left: 8, right: 8, bottom: 5 },
};

function tabView(index: number): ReactNode {
  if (index === 0) return <MasterTeacherView />;
  return index === 1 ? <MyDisciplesTab /> : <FamilyTab />;
}

function TopBar({ state }: { state: _masterPageState }) {
  const host = new MasterEventTodo();
  const context = useBuildContext();
  return (
    <div className={styles.bar}>
      <div className={styles.row}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => host.flutterBackController(context)}
          className={BACK}
        >
          <img src="img/icon_back.png" alt="" className={styles.backIcon} />
        </button>
        <div className={styles.title}>
          <span className={styles.titleText}>师徒</span>
          <button type="button" onClick={() => host.RuleofMasterAndStudent()} className={RULES}>
            <img src="img/master_pic_question.png" alt="师徒规则" className={styles.rulesIcon} />
          </button>
        </div>
        <div className={styles.spacer} />
        <button type="button" onClick={() => host.jumpToMasterMall()} className={MALL}>
          名师商城
        </button>
      </div>
      <TabStrip
        controller={state.tabs}
        labels={MASTER_TABS}
        labelClassName={tabLabels.light}
        indicator={INDICATOR}
      />
    </div>
  );
}

export function masterBuild(state: _masterPageState): ReactNode {
  return (
    <TabRefreshContext.Provider value={state.refreshes}>
      <div className={styles.page}>
        <TopBar state={state} />
        <div className={styles.body}>
          <PagerView controller={state.tabs} mode="keep" page={tabView} />
        </div>
      </div>
    </TabRefreshContext.Provider>
  );
}

/** The page of the route "masterPage"; its index is not read. */
export function masterPage(props: MasterPageProps) {
  // biome-ignore lint/correctness/useHookAtTopLevel: a page component named as its route table names it
  const state = usePageState(() => new _masterPageState(), props);
  return masterBuild(state);
}
