// Tab pager: a controller, swiped pages and a label strip.
//
//   class _XState extends PageState<Props> {
//     readonly tabs = new TabController(3);            // length, initial index
//     override initState() {
//       this.track(() => this.tabs.dispose());
//       this.track(this.tabs.addListener((index) => console.log(index)));   // once per tab change
//     }
//   }
//   <TabStrip controller={state.tabs} labels={["A", "B", "C"]}
//     labelClassName={styles.label}           // .label[aria-selected="true"] is the selected one
//     indicator={{ thickness: 3, color: gold, width: "label", inset: { left: 8, right: 8, bottom: 5 } }} />
//   <PagerView controller={state.tabs} mode="keep" page={(i) => <Tab index={i} />} />
//
// mode "keep": a page is made when first shown, then stays mounted and laid out (scroll kept).
// mode "release": a page out of view is unmounted, and one the selection left is made anew
// when selected again, however soon.
// `scrollable` strips put labels at their own width in a sideways-scrolling row.
// A banner: `reportPageAt="half"` with `onPageChanged`, and `usePagerPage(controller)` for its dots.
// Function components: `useTabController(length)`; `useTabIndex(controller)` re-renders on a tab change.
// A swipe inside an inner pager, a swipe row or a sideways list with more than fits moves only
// that one. A scrolling box inside a page takes `scrollsVerticallyClass` (../scrollAxis.tsx), or the
// browser takes the sideways swipe from the pager.
export { PAGE_ANIMATION_MS } from "./constants";
export { usePagerPage, useTabController, useTabIndex } from "./hooks";
export type { TabIndicatorStyle } from "./indicator";
export { PagerView, type PagerViewProps } from "./PagerView";
export type { PagerMode } from "./pageRules";
export { type PageMotion, TabController, type TabListener } from "./TabController";
export { TabStrip, type TabStripProps } from "./TabStrip";
