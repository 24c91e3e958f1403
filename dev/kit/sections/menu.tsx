// The anchored menu with valued entries: a card's three-dot menu at either end of a row, with
// the two looks the pages use (48-high entries with a line between, and one 20-high entry).
import { type CSSProperties, useState } from "react";
import { GlobalKey } from "../../../src/platform/globalKey";
import { showMenu } from "../../../src/platform/menu/showMenu";
import { useBuildContext } from "../../../src/platform/navigator";
import { LogList, useLog } from "./LogList";
import type { KitSection } from "./section";

/**
 * Opens the anchored menu from two buttons at opposite ends of a row and logs what it answers.
 * Each button is tied to a GlobalKey through its ref, and the same key is given to showMenu as the
 * anchor. showMenu is awaited, so a log line appears only after the menu has finished with a value
 * or without one.
 */
const DOTS: CSSProperties = {
  width: 32,
  height: 24,
  border: "none",
  borderRadius: 4,
  background: "#424853",
  color: "#FFFFFF",
};

function MenuDemo() {
  const context = useBuildContext();
  // Created in a state initializer so the key stays the same across renders. A key made in the
  // body would be replaced after each logged answer.
  const [leftKey] = useState(() => new GlobalKey<HTMLButtonElement>());
  const [rightKey] = useState(() => new GlobalKey<HTMLButtonElement>());
  const { entries, add } = useLog();
  const openCard = async () => {
    // Anchored to the right-hand button. The entry's value is what comes back, not its text:
    // choosing 查看主页 logs "card menu: personinfo".
    const value = await showMenu(
      context,
      rightKey,
      [
        { text: "   查看主页", value: "personinfo" },
        { text: "   解除关系", value: "Terminate" },
      ],
      { divider: "rgba(255, 255, 255, 0.1)" },
    );
    // A null or undefined answer is logged as "none", while an empty string would be kept as it
    // is.
    add(`card menu: ${value ?? "none"}`);
  };
  const openWall = async () => {
    // The left-hand button's menu passes its own entry height and inset and no divider, as it has
    // a single entry.
    const value = await showMenu(context, leftKey, [{ text: "举报", value: "report" }], {
      entryHeight: 20,
      inset: 20,
    });
    add(`wall menu: ${value ?? "none"}`);
  };
  return (
    <div>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <button
          type="button"
          ref={leftKey.ref}
          style={DOTS}
          aria-label="wall menu"
          onClick={openWall}
        >
          ⋯
        </button>
        <button
          type="button"
          ref={rightKey.ref}
          style={DOTS}
          aria-label="card menu"
          onClick={openCard}
        >
          ⋯
        </button>
      </div>
      <LogList label="menu answers" entries={entries} />
    </div>
  );
}

export const anchoredMenu: KitSection = {
  title: "anchored menu",
  render: () => <MenuDemo />,
};
