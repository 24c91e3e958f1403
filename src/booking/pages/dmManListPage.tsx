// The DM list tab: all DMs as an endless carousel that snaps row by row and keeps one row as
// the selected DM beside a floating book button with a ripple, or the followed DMs as a plain
// list; voice clips with a countdown, following, and booking a DM.
import type { ReactElement } from "react";
import { MasterEmptyView } from "../../kit/views/MasterEmptyView";
import { CarouselView } from "../../platform/carousel/CarouselView";
import { type BuildContext, useBuildContext } from "../../platform/navigator";
import { usePageState } from "../../platform/pageState";
import { scrollsVerticallyClass } from "../../platform/scrollAxis";
import { FilterPill } from "../views/FilterPill";
import styles from "./dmManListPage.module.css";
import { _dmManListPageState } from "./dmManListPageState";
import { CAROUSEL_REPEAT, positionOf, ROW_EXTENT } from "./dmManListParts";
import areas from "./dmModeArea.module.css";

const FOLLOWED_LIST = `${scrollsVerticallyClass} ${styles.followed}`;
const LIST_AREA = `${styles.area} ${areas.underDmFilters}`;

function FilterBar({ state }: { state: _dmManListPageState }): ReactElement {
  return (
    <div className={styles.filters}>
      <FilterPill
        text="全部"
        selected={!state.followed}
        fill="white"
        onTap={() => state.tapFilter(false)}
      />
      <FilterPill
        text="我的关注"
        selected={state.followed}
        fill="white"
        onTap={() => state.tapFilter(true)}
      />
    </div>
  );
}

function getCenterWidget(state: _dmManListPageState, context: BuildContext): ReactElement {
  const n = state.dmList.length;
  if (n === 0) {
    return (
      <div className={areas.underFilters}>
        <MasterEmptyView showButton={false} top={100} text="空空如也" />
      </div>
    );
  }
  const views = state.views;
  const background = <img src="img/dm_dmlist_bg.png" alt="" className={styles.background} />;
  if (state.followed) {
    return (
      <div data-testid="dm-list-area" className={LIST_AREA}>
        {background}
        <div className={FOLLOWED_LIST}>
          {state.dmList.map((dm, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
            <div key={i}>{views?.cell(state, dm, true)}</div>
          ))}
        </div>
      </div>
    );
  }
  return (
    <div data-testid="dm-list-area" className={LIST_AREA}>
      {background}
      <CarouselView
        controller={state._controller}
        itemExtent={ROW_EXTENT}
        itemCount={n * CAROUSEL_REPEAT}
        buildRow={(i) => {
          const dm = state.dmList[positionOf(i, n)];
          return dm && views ? views.cell(state, dm, false) : null;
        }}
      />
      {/* the selection row's place depends on the window's height */}
      <div className={styles.selectionRow} style={{ top: (state.R - 1) * ROW_EXTENT }}>
        <div className={styles.bookPlace}>
          {views && (
            <views.BookButtonWidget
              handle={state.bookButton}
              onBook={() => {
                if (state.selectedDm) state.book(context, state.selectedDm);
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
}

function DmManListPage(): ReactElement {
  const context = useBuildContext();
  const state = usePageState(() => new _dmManListPageState(), {});
  return (
    <div className={styles.tab}>
      <FilterBar state={state} />
      <div className={styles.listPlace}>{getCenterWidget(state, context)}</div>
    </div>
  );
}

/** The tab under its established lower-case name, made with createElement. */
export const dmManListPage = DmManListPage;
