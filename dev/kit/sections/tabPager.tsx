// The tab pager in both modes: kept pages that hold their scroll and state, released day pages
// made anew each time they are shown, an inner banner pager with dots, a sideways list and the
// strip's indicator rules. The logs say which pages were made and ended.
import { memo, type ReactNode, useEffect, useMemo, useState } from "react";
import {
  PagerView,
  type TabIndicatorStyle,
  TabStrip,
  usePagerPage,
  useTabController,
} from "../../../src/platform/pager";
import { LogList, useLog } from "./LogList";
import type { KitSection } from "./section";
import styles from "./tabPager.module.css";

const GOLD = "#FFE7B6";
const DARK = "#23272C";
const labelWide: TabIndicatorStyle = {
  thickness: 3,
  color: GOLD,
  width: "label",
  inset: { left: 8, right: 8, bottom: 5 },
};

type Log = (line: string) => void;

/**
 * Counts the pages made in both demos together. It lives in the module and is never reset, so a
 * serial is not used twice until the module is loaded again.
 */
let made = 0;

/** Tells the log when it is made and ended, and shows which making of its page it is. */
function useMadeAndEnded(name: string, log: Log): number {
  // The initializer runs at mount and not on later renders, so a page keeps its serial while it
  // lives and a different number means it was made anew. React's StrictMode calls initializers
  // twice in development, which leaves gaps, so compare serials for change and not for exact
  // values.
  const [serial] = useState(() => {
    made += 1;
    return made;
  });
  // Writes the first line after the page is mounted and the second from the cleanup. The effect
  // depends on name and log, so both must keep their identity: a log function that changed on each
  // render would report an end and a making for a page that stayed, and since logging itself
  // re-renders the demo, it would go on without stopping.
  useEffect(() => {
    log(`made ${name}`);
    return () => log(`ended ${name}`);
  }, [name, log]);
  return serial;
}

interface RowsPageProps {
  name: string;
  rows: number;
  log: Log;
  /** drawn between the tap counter and the rows */
  children?: ReactNode;
}

// A memo, as a page with many rows should be: the demo's logs re-render the demo, not its pages.
const RowsPage = memo(function RowsPage({ name, rows, log, children }: RowsPageProps) {
  const serial = useMadeAndEnded(name, log);
  // Local state that shows whether a page was kept: the count survives as long as the page stays
  // mounted and is back at 0 after a remount.
  const [taps, setTaps] = useState(0);
  // The serial goes into a data attribute, where it can be read from the DOM without being drawn.
  return (
    <div data-page-serial={serial}>
      <button type="button" onClick={() => setTaps(taps + 1)} style={{ margin: 8 }}>
        {name} taps: {taps}
      </button>
      {children}
      {Array.from({ length: rows }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          key={i}
          style={{ height: 36, lineHeight: "36px", padding: "0 12px", color: "#FFFFFF" }}
        >
          {name} row {i + 1}
        </div>
      ))}
    </div>
  );
});

function Banner({ log }: { log: Log }) {
  const titles = ["一级名师", "二级名师", "三级名师"];
  // A controller of its own, so swiping the banner moves its three pages and not the tabs of the
  // pager around it.
  const pages = useTabController(titles.length);
  // The dots follow this value. The pager's onPageChanged only writes to the log, so dropping that
  // callback would not affect them.
  const shown = usePagerPage(pages);
  return (
    <div
      data-demo="banner"
      style={{ position: "relative", height: 120, margin: 12, background: "#343947" }}
    >
      <PagerView
        controller={pages}
        mode="keep"
        reportPageAt="half"
        onPageChanged={(index) => log(`banner ${index}`)}
        page={(index) => (
          <div style={{ display: "grid", placeItems: "center", height: "100%", color: GOLD }}>
            {titles[index]}
          </div>
        )}
      />
      <div
        data-demo="banner dots"
        style={{ position: "absolute", bottom: 8, left: 0, right: 0, display: "flex" }}
      >
        <span style={{ flex: 1 }} />
        {titles.map((title, index) => (
          <span
            key={title}
            data-active={index === shown}
            style={{
              width: 8,
              height: 8,
              margin: "0 4px",
              borderRadius: 4,
              background: index === shown ? GOLD : "#4B525F",
              transition: "background 200ms",
            }}
          />
        ))}
        <span style={{ flex: 1 }} />
      </div>
    </div>
  );
}

/**
 * Twelve chips of 80 with eleven gaps of 8 and 12 of padding at each end come to 1072 pixels, more
 * than a phone's width, so the row scrolls inside a page that itself swipes sideways. The `0 0
 * 80px` basis keeps the chips from shrinking to fit, which would leave less or nothing to scroll.
 */
function SidewaysList() {
  return (
    <div
      data-demo="sideways list"
      style={{ display: "flex", gap: 8, overflowX: "auto", padding: "0 12px" }}
    >
      {Array.from({ length: 12 }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed chips
          key={i}
          style={{
            flex: "0 0 80px",
            height: 40,
            lineHeight: "40px",
            textAlign: "center",
            background: "#4B525F",
            color: "#FFFFFF",
          }}
        >
          chip {i + 1}
        </span>
      ))}
    </div>
  );
}

function KeepDemo() {
  const labels = ["我的师父", "我的徒弟", "我的师门"];
  // One controller drives both strips and the pager, which keeps the three on the same tab. Its
  // count comes from labels, so adding a label adds a page too.
  const tabs = useTabController(labels.length);
  // Two separate logs: this one takes the made and ended lines and the banner's changes, the next
  // one only the page indexes that the outer pager reports.
  const { entries: lines, add: log } = useLog();
  const { entries: reports, add: report } = useLog();
  // Only the middle page gets this element, as its children. RowsPage is a memo that compares
  // props by identity, so an element built on each render would make that page's 200 rows render
  // again for every log line. It relies on log staying the same function.
  const nested = useMemo(
    () => (
      <>
        <Banner log={log} />
        <SidewaysList />
      </>
    ),
    [log],
  );
  // The fixed height of 260 is what makes the pages scroll: 200 rows of 36 come to 7200 pixels.
  return (
    <div data-demo="keep" style={{ background: DARK }}>
      <TabStrip
        controller={tabs}
        labels={labels}
        labelClassName={styles.label}
        indicator={labelWide}
      />
      <TabStrip
        controller={tabs}
        labels={labels}
        height={36}
        labelClassName={styles.smallLabel}
        indicator={{ thickness: 2, color: GOLD, width: 20, radius: 1 }}
      />
      <div style={{ height: 260 }}>
        <PagerView
          controller={tabs}
          mode="keep"
          onPageChanged={(index) => report(String(index))}
          page={(index) => (
            // three kept pages of 200 rows each: the pager benchmark swipes these
            <RowsPage name={labels[index] ?? ""} rows={200} log={log}>
              {index === 1 && nested}
            </RowsPage>
          )}
        />
      </div>
      <div style={{ background: "#FFFFFF", padding: 4 }}>
        <LogList label="keep log" entries={lines} inline />
        <LogList label="keep reports" entries={reports} inline />
      </div>
    </div>
  );
}

/**
 * The labels also set the number of pages. The log names pages by index and not by label, so the
 * first entry appears there as "day 0".
 */
const days = [
  "今天 12-26",
  "明天 12-27",
  "后天 12-28",
  "周二 12-29",
  "周三 12-30",
  "周四 12-31",
  "周五 01-01",
  "周六 01-02",
];

/**
 * Leaving a page should log "ended day 0" and returning to it "made day 0" with a higher serial,
 * its tap count back at 0. Its log is apart from the other demo's, though the serials come from
 * the shared counter.
 */
function ReleaseDemo() {
  const tabs = useTabController(days.length);
  const { entries: lines, add: log } = useLog();
  return (
    <div data-demo="release" style={{ background: "#171824" }}>
      <TabStrip
        controller={tabs}
        labels={days}
        scrollable
        labelClassName={styles.label}
        indicator={{ thickness: 2, color: GOLD, width: "label" }}
      />
      <div style={{ height: 200 }}>
        <PagerView
          controller={tabs}
          mode="release"
          page={(index) => <RowsPage name={`day ${index}`} rows={30} log={log} />}
        />
      </div>
      <div style={{ background: "#FFFFFF", padding: 4 }}>
        <LogList label="release log" entries={lines} inline />
      </div>
    </div>
  );
}

export const tabPager: KitSection = {
  title: "tab pager",
  // The zero minimum lets the column be narrower than its content. With a plain 1fr the wide strip
  // and chip row could stretch the column past the screen instead of scrolling inside it.
  render: () => (
    <div style={{ display: "grid", gridTemplateColumns: "minmax(0, 1fr)", gap: 10 }}>
      <KeepDemo />
      <ReleaseDemo />
    </div>
  ),
};
