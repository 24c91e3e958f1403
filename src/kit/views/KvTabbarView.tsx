import { useState } from "react";
import { GlobalColor } from "../tools/GlobalColor";
import { paletteValue } from "../tools/palette";
import { plainButton, sideSafeArea } from "./viewStyles";

export interface KvTabbarViewProps {
  /** the first three are shown */
  titles: readonly string[];
  onTap: (index: number) => void;
}

const TAB_WIDTH = 100;
const gold = paletteValue.gold;

/** The three-tab strip: gold label and a sliding indicator under the selected tab. */
export function KvTabbarView({ titles, onTap }: KvTabbarViewProps) {
  const [index, setIndex] = useState(0);
  return (
    <div style={sideSafeArea}>
      <div style={{ margin: "0 12px", background: GlobalColor.contentBgColor }}>
        <div
          role="tablist"
          style={{
            position: "relative",
            width: TAB_WIDTH * titles.length,
            height: 44,
            margin: "0 auto",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-around",
          }}
        >
          {titles.slice(0, 3).map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === index}
              onClick={() => {
                setIndex(i);
                onTap(i);
              }}
              style={{
                ...plainButton,
                minWidth: 64,
                height: 36,
                padding: "0 8px",
                fontSize: 14,
                color: i === index ? gold : "white",
              }}
            >
              {title}
            </button>
          ))}
          <div
            data-testid="tab-indicator"
            style={{
              position: "absolute",
              bottom: 0,
              left: index * TAB_WIDTH + 22,
              width: 56,
              height: 2,
              borderRadius: 1,
              background: gold,
              transition: "left 200ms linear",
            }}
          />
        </div>
      </div>
    </div>
  );
}
