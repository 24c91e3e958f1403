// The mentoring page "师徒": a top bar with the way back to the host, the rules and the
// famous-master shop, and three tabs, each made when first shown and kept from then on.
import type { ReactNode } from "react";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { GlobalColor } from "../kit/tools/GlobalColor";
import { palette } from "../kit/tools/palette";
import { plainButton, sideSafeArea } from "../kit/views/viewStyles";
import { lazyPage, useBuildContext } from "../platform/navigator";
import { PagerView, TabController, TabStrip } from "../platform/pager";
import { PageState, usePageState } from "../platform/pageState";
import { TabRefreshContext, TabRefreshes } from "./tabRefreshes";
import { MasterTeacherView } from "./views/MasterTeacherView";

export interface MasterPageProps {
  /** not read */
  index: number;
}

const gold = palette.gold;
export const MASTER_TABS = ["我的师父", "我的徒弟", "我的师门"] as const;

export class _masterPageState extends PageState<MasterPageProps> {
  readonly tabs = new TabController(MASTER_TABS.length, 0);
  /** The page's one host-call handler; each tab adds its refresh when it is made. */
  readonly refreshes = new TabRefreshes();

  override initState(): void {
    this.track(this.refreshes.install());
    this.track(() => this.tabs.dispose());
  }
}

// The other two tabs load with their first showing, so opening the page downloads the first only.
const MyDisciplesTab = lazyPage(async () => (await import("./views/myMasterPage")).myMasterPage);
const FamilyTab = lazyPage(async () => (await import("./views/MasterFamilyView")).MasterFamilyView);

function tabView(index: number): ReactNode {
  if (index === 0) return <MasterTeacherView />;
  return index === 1 ? <MyDisciplesTab /> : <FamilyTab />;
}

function TopBar({ state }: { state: _masterPageState }) {
  const host = new MasterEventTodo();
  const context = useBuildContext();
  return (
    <div style={{ ...sideSafeArea, background: GlobalColor.mainBgColor, color: "white" }}>
      <div style={{ height: 44, display: "flex", alignItems: "center", position: "relative" }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => host.flutterBackController(context)}
          style={{
            ...plainButton,
            width: 48,
            height: 44,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img src="img/icon_back.png" alt="" style={{ width: 24, height: 24 }} />
        </button>
        <div
          style={{
            position: "absolute",
            left: "50%",
            transform: "translateX(-50%)",
            minWidth: 56,
            display: "flex",
            alignItems: "center",
            gap: 6,
          }}
        >
          <span style={{ fontSize: 16, fontWeight: 500 }}>师徒</span>
          <button
            type="button"
            onClick={() => host.RuleofMasterAndStudent()}
            style={{ ...plainButton, display: "flex" }}
          >
            <img
              src="img/master_pic_question.png"
              alt="师徒规则"
              style={{ width: 16, height: 16 }}
            />
          </button>
        </div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => host.jumpToMasterMall()}
          style={{
            ...plainButton,
            flexShrink: 0,
            width: 64,
            height: 24,
            marginRight: 12,
            borderRadius: 5,
            background: "linear-gradient(#8bb5ff, #537eff)",
            color: "white",
            fontSize: 12,
            fontWeight: 200,
          }}
        >
          名师商城
        </button>
      </div>
      <TabStrip
        controller={state.tabs}
        labels={MASTER_TABS}
        labelStyle={{ fontSize: 14, color: "white" }}
        selectedLabelStyle={{ fontSize: 14, color: gold }}
        indicator={{
          thickness: 3,
          color: gold,
          width: "label",
          inset: { left: 8, right: 8, bottom: 5 },
        }}
      />
    </div>
  );
}

export function masterBuild(state: _masterPageState): ReactNode {
  return (
    <TabRefreshContext.Provider value={state.refreshes}>
      <div
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          background: GlobalColor.mainBgColor,
        }}
      >
        <TopBar state={state} />
        <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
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
