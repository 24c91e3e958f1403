// The benchmark's screen: a bar, a tab strip and three kept pages of 200 list rows each, built
// as a page builds them, in a production build of its own.
import { memo } from "react";
import { createRoot } from "react-dom/client";
import { PagerView, TabStrip, useTabController } from "../../src/platform/pager";

const GOLD = "#FFE7B6";
/**
 * The length of this array sets the tab count given to the controller, and `Rows` looks its label
 * up by tab index.
 */
const labels = ["我的师父", "我的徒弟", "我的师门"];
/**
 * Built once, outside rendering: 1 to 200, used both as keys and as the visible row numbers.
 * `bench/pagerSwipe.ts` prints "200 rows" as fixed text, so a change here needs one there.
 */
const rowNumbers = Array.from({ length: 200 }, (_, i) => i + 1);

/**
 * `tab` is the only prop and stays the same for a given page, so `memo` lets a render of `Screen`
 * skip the 200 rows, even though the `page` callback is a new function each time.
 */
const Rows = memo(function Rows({ tab }: { tab: number }) {
  return (
    <div>
      {rowNumbers.map((n) => (
        <div
          key={n}
          style={{ display: "flex", alignItems: "center", height: 64, padding: "0 15px", gap: 10 }}
        >
          <div style={{ width: 44, height: 44, borderRadius: 22, background: "#4B525F" }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ color: "#FFFFFF", fontSize: 14 }}>
              {labels[tab]} 第{n}行
            </div>
            <div style={{ color: "#6D7481", fontSize: 12 }}>签名 {n} · 在线</div>
          </div>
          <span
            style={{
              padding: "2px 8px",
              borderRadius: 12,
              border: `1px solid ${GOLD}`,
              color: GOLD,
              fontSize: 12,
            }}
          >
            关注
          </span>
        </div>
      ))}
    </div>
  );
});

/**
 * The strip and the pager share one controller, which is what ties the selected label to the page
 * on show.
 */
function Screen() {
  const tabs = useTabController(labels.length);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ height: 56, lineHeight: "56px", textAlign: "center", color: "#FFFFFF" }}>
        师徒
      </div>
      <TabStrip
        controller={tabs}
        labels={labels}
        labelStyle={{ fontSize: 14, color: "#FFFFFF" }}
        selectedLabelStyle={{ fontSize: 14, color: GOLD }}
        indicator={{
          thickness: 3,
          color: GOLD,
          width: "label",
          inset: { left: 8, right: 8, bottom: 5 },
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagerView controller={tabs} mode="keep" page={(tab) => <Rows tab={tab} />} />
      </div>
    </div>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Screen />);
