// The small DM views: tags, stars, radio rows, password boxes and the hour wheel.
import { useState } from "react";
import { DmInputPassWordWidget } from "../../../src/booking/views/DmInputPassWordWidget";
import { DmOneSelectView } from "../../../src/booking/views/DmOneSelectView";
import { DmScriptStarView } from "../../../src/booking/views/DmScriptStarView";
import { DmSelectTimeChooseWidget } from "../../../src/booking/views/DmSelectTimeChooseWidget";
import { ScriptTag } from "../../../src/booking/views/ScriptTag";
import { LogList } from "./LogList";
import type { KitSection } from "./section";

const DARK = "#23272C";
/**
 * Each inner list is one radio row. Its joined text serves as the React key, so two rows with the
 * same options would clash.
 */
const OPTION_ROWS = [
  ["是", "否"],
  ["无限制", ">=80", ">=90"],
];

function DmViews() {
  // Holds the chosen index for each entry of OPTION_ROWS, by position. Picking the third option in
  // the second row turns [0, 0] into [0, 2]. A new row needs another 0 here: the update maps over
  // the existing entries and never adds one, so picks in an extra row would be lost and `?? 0`
  // would keep showing its first option.
  const [picked, setPicked] = useState<number[]>([0, 0]);
  const [passwordOn, setPasswordOn] = useState(true);
  // Kept as one string, shared by the text input and the boxes. Spreading it gives one entry per
  // character, "12" becoming ["1", "2"] and an empty input an empty list. Nothing here limits the
  // length, so a longer text reaches the boxes whole.
  const [password, setPassword] = useState("12");
  // Collects the wheel's labels in the order they arrive, repeats included, so the list shows how
  // often onChanged fires as well as the values.
  const [reported, setReported] = useState<string[]>([]);
  return (
    <div style={{ display: "grid", gap: 8 }}>
      <div style={{ background: DARK, padding: 8, display: "grid", gap: 8 }}>
        <div style={{ display: "flex", flexWrap: "wrap" }}>
          {ScriptTag.setUpTagsView(6, "推理", "2")}
        </div>
        <div style={{ display: "flex", flexWrap: "wrap" }}>
          {ScriptTag.setUpTagsView(4, "", "9")}
        </div>
        {[3, 7.5, 10].map((score) => (
          <div key={score} style={{ display: "flex", gap: 8, color: "white", fontSize: 12 }}>
            <DmScriptStarView value={score} />
            {score}
          </div>
        ))}
        {OPTION_ROWS.map((options, row) => (
          <DmOneSelectView
            key={options.join()}
            selectList={options}
            selectIndex={picked[row] ?? 0}
            onSelect={(index) => setPicked((list) => list.map((v, i) => (i === row ? index : v)))}
          />
        ))}
        <DmInputPassWordWidget
          passwordOn={passwordOn}
          codeList={[...password]}
          onToggle={() => setPasswordOn(!passwordOn)}
        />
        <label style={{ color: "white", fontSize: 12 }}>
          password <input value={password} onChange={(e) => setPassword(e.target.value)} />
        </label>
      </div>
      <div style={{ display: "flex", gap: 12, alignItems: "flex-start" }}>
        <div data-testid="kit-hour-wheel">
          <DmSelectTimeChooseWidget
            title="开始时间"
            onChanged={(label) => setReported((list) => [...list, label])}
          />
        </div>
        <LogList label="wheel reports" entries={reported} />
      </div>
    </div>
  );
}

export const dmViews: KitSection = {
  title: "DM small views",
  // The element form gives DmViews its own state, which starts afresh at each mount.
  render: () => <DmViews />,
};
