// The reward claim buttons in every status, and the image buttons.
import { useState } from "react";
import { ImageButton } from "../../../src/kit/buttons/ImageButton";
import { OutGiftBagButton } from "../../../src/kit/buttons/OutGiftBagButton";
import { SimpleImageButton } from "../../../src/kit/buttons/SimpleImageButton";
import { TaskRewardButton } from "../../../src/kit/buttons/TaskRewardButton";
import { LogList } from "./LogList";
import type { KitSection } from "./section";

/**
 * Shows two kinds of reward button in statuses 0, 1 and 2, then three image buttons, on a dark
 * background. The callbacks passed to the buttons are made by one helper and append a line to a
 * shared list, which is printed at the bottom. The second row of reward buttons gets no callback,
 * so it adds nothing to that list.
 */
const DARK = "#23272C";

function RewardButtons() {
  const [reports, setReports] = useState<string[]>([]);
  // Calling `report` during render only builds the handler; the line is added when the button runs
  // it. The updater form appends to the latest list, so two reports in quick succession are both
  // kept.
  const report = (line: string) => () => setReports((list) => [...list, line]);
  // Task ids are derived from the status so that each button has its own: 100 to 102 in the first
  // row, 200 to 202 in the second. Claiming the button with status 2 in the first row reports
  // "onClaimed(task 102)".
  return (
    <div style={{ background: DARK, color: "white", padding: 10, display: "grid", gap: 10 }}>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 10, alignItems: "center" }}>
        {[0, 1, 2].map((status) => (
          <TaskRewardButton
            key={status}
            status={status}
            discipleUserId={0}
            masterTask={false}
            taskId={100 + status}
            onClaimed={report(`onClaimed(task ${100 + status})`)}
          />
        ))}
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 10, alignItems: "center" }}>
        {[0, 1, 2].map((status) => (
          <OutGiftBagButton
            key={status}
            status={status}
            discipleUserId={0}
            masterTask={false}
            taskId={200 + status}
          />
        ))}
      </div>
      <div style={{ display: "flex", gap: 16, alignItems: "center" }}>
        <SimpleImageButton
          normalImage="img/dm_select_icon_nomal.png"
          pressedImage="img/dm_select_icon_no.png"
          width={24}
          onTap={report("SimpleImageButton onTap")}
        />
        <SimpleImageButton
          normalImage="img/ic_zuan_tag.png"
          pressedImage="img/homepage_diamond_mini.png"
          onTap={report("SimpleImageButton (own size) onTap")}
        />
        <ImageButton
          normalImage={<img src="img/newMode_invent_free.png" alt="" style={{ width: 32 }} />}
          pressedImage={<img src="img/newMode_invent_diamond.png" alt="" style={{ width: 32 }} />}
          title="送礼"
          normalStyle={{ color: "white", fontSize: 12 }}
          pressedStyle={{ color: "#FFE7B6", fontSize: 12 }}
          onTap={report("ImageButton onTap")}
        />
      </div>
      <LogList label="button reports" entries={reports} />
    </div>
  );
}

export const rewardButtons: KitSection = {
  title: "reward and image buttons",
  // KitPage calls `render` as a plain function, so it returns an element instead of using hooks
  // itself. The list state then belongs to RewardButtons and not to the page.
  render: () => <RewardButtons />,
};
