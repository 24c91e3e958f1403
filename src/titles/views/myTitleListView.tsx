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
  /** made with the first qualities the view is given; the page never changes them */
  controller: TabController | null = null;

  tabs(): TabController {
    if (!this.controller) {
      const controller = new TabController(Math.max(1, this.props.qualities.length));
      this.controller = controller;
      this.track(() => controller.dispose());
    }
    return this.controller;
  }
}

const gold = GlobalColor.hexString("#FFE7B6", 1);

function MyTitleListView(props: MyTitleListViewProps) {
  const state = usePageState(() => new _myTitleListViewState(), props);
  const controller = state.tabs();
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
