// The quality tabs under the title wall: a fixed strip over one page per quality. A page out
// of view is dropped; showing it again makes it anew and loads its list again.
import { createElement } from "react";
import { GlobalColor } from "../../kit/tools/GlobalColor";
import { PagerView, TabController, TabStrip } from "../../platform/pager";
import { PageState, usePageState } from "../../platform/pageState";
import type { CardTitleQualities } from "../models/MyTitleModel";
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

const gold = GlobalColor.hexString("#FFE7B6", 1);

function MyTitleListView(props: MyTitleListViewProps) {
  const state = usePageState(() => new _myTitleListViewState(props.qualities.length), props);
  const { controller } = state;
  const { qualities } = props;
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <TabStrip
        controller={controller}
        labels={qualities.map((q) => q.qualityName ?? "")}
        labelStyle={{ fontSize: 14, color: "white" }}
        selectedLabelStyle={{ fontSize: 14, color: gold }}
        indicator={{ thickness: 2, color: gold, width: "label", radius: 1 }}
      />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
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
