// The DM mode page: "DM模式" with the tabs "DM列表", "DM剧本" and "预约区", each made when first
// shown and kept; the host's "platformCallFlutterBack" leaves the module like the back arrow.
import { createElement, type ReactElement } from "react";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { installHostCallHandler } from "../../kit/bridge/masterChannel";
import { palette } from "../../kit/tools/palette";
import { PageFrame } from "../../kit/views/PageFrame";
import tabLabels from "../../kit/views/tabLabels.module.css";
import { type BuildContext, lazyPage, useBuildContext } from "../../platform/navigator";
import { PagerView, TabController, TabStrip } from "../../platform/pager";
import { PageState, usePageState } from "../../platform/pageState";
import { dmManListPage } from "./dmManListPage";

// The other two tabs load when first shown: opening the page downloads the DM list only.
const dmScriptListPage = lazyPage(
  async () => (await import("./dmScriptListPage")).dmScriptListPage,
);
const dmBookListPage = lazyPage(async () => (await import("./dmBookListPage")).dmBookListPage);

const LABELS = ["DM列表", "DM剧本", "预约区"];
const INDICATOR = {
  thickness: 2,
  color: palette.gold,
  width: "label",
  inset: { left: 10, right: 10, bottom: 5 },
} as const;

export class _dmScriptManListPageState extends PageState {
  readonly tabs = new TabController(LABELS.length);

  override initState(context: BuildContext): void {
    this.track(() => this.tabs.dispose());
    this.track(this.tabs.addListener((index) => console.log(`dm mode tab ${index}`)));
    this.track(installHostCallHandler({ platformCallFlutterBack: () => this.hostBack(context) }));
  }

  /** Pops the top route (the page itself when nothing is over it), then the host closes. */
  hostBack(context: BuildContext): void {
    const { navigator } = context;
    const top = navigator.routes.at(-1);
    if (top) navigator.removeRoute(top);
    new MasterEventTodo().flutterBackController(context);
  }
}

function DmScriptManListPage(): ReactElement {
  const context = useBuildContext();
  const state = usePageState(() => new _dmScriptManListPageState(), {});
  const tabBar = (
    <TabStrip
      controller={state.tabs}
      labels={LABELS}
      labelClassName={tabLabels.steel}
      indicator={INDICATOR}
    />
  );
  return (
    <PageFrame
      title="DM模式"
      context={context}
      isBackNative
      bottomWidget={tabBar}
      background={palette.page}
    >
      <PagerView
        controller={state.tabs}
        mode="keep"
        page={(index) =>
          index === 0
            ? createElement(dmManListPage)
            : index === 1
              ? createElement(dmScriptListPage, { tabs: state.tabs, index: 1 })
              : createElement(dmBookListPage)
        }
      />
    </PageFrame>
  );
}

/** The page under its established lower-case name, made with createElement. */
export const dmScriptManListPage = DmScriptManListPage;
