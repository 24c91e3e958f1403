// The quality tabs under the title wall: a fixed strip over one page per quality. A page out
// of view is dropped; showing it again makes it anew and loads its list again.
import { createElement } from "react";
import { palette } from "../../kit/tools/palette";
import tabLabels from "../../kit/views/tabLabels.module.css";
import { PagerView, TabController, TabStrip } from "../../platform/pager";
import { PageState, usePageState } from "../../platform/pageState";
import type { CardTitleQualities } from "../models/MyTitleModel";
import styles from "./myTitleListView.module.css";
import { titleTabListView } from "./titleTabListView";

export interface MyTitleListViewProps {
  qualities: CardTitleQualities[];
}

export class _myTitleListViewState extends PageState<MyTitleListViewProps> {
  /** one tab per quality the view was made with; the page never changes them */
  readonly controller: TabController;

  constructor(qualityCount: number) {
    super();
    this.controller = new TabController(Math.max(1, qualityCount));
  }

  override initState(): void {
    this.track(() => this.controller.dispose());
  }
}

// the indicator is drawn by script: its looks are values
const INDICATOR = { thickness: 2, color: palette.gold, width: "label", radius: 1 } as const;

function MyTitleListView(props: MyTitleListViewProps) {
  const state = usePageState(() => new _myTitleListViewState(props.qualities.length), props);
  const { controller } = state;
  const { qualities } = props;
  return (
    <div className={styles.view}>
      <TabStrip
        controller={controller}
        labels={qualities.map((q) => q.qualityName ?? "")}
        labelClassName={tabLabels.light}
        indicator={INDICATOR}
      />
      <div className={styles.pages}>
        <PagerView
          controller={controller}
          mode="release"
          page={(i) => {
            const quality = qualities[i];
            return quality ? createElement(titleTabListView, { quality }) : null;
          }}
        />
      </div>
    </div>
  );
}

/** The view by its established lower-case name, made with createElement. */
export const myTitleListView = MyTitleListView;
