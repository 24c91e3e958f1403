// The shared views with sample data: bar, avatars, badges, progress, tabs, switch, empty states.
import { type ReactNode, useState } from "react";
import { GlobalColor } from "../../../src/kit/tools/GlobalColor";
import { KvAppBar } from "../../../src/kit/views/KvAppBar";
import { KvAvatarView } from "../../../src/kit/views/KvAvatarView";
import { KvChangeNotifier } from "../../../src/kit/views/KvChangeNotifier";
import { KvCPAvatarView } from "../../../src/kit/views/KvCPAvatarView";
import { KvDMAvatarView } from "../../../src/kit/views/KvDMAvatarView";
import { KvLevelView } from "../../../src/kit/views/KvLevelView";
import { KvSexView } from "../../../src/kit/views/KvSexView";
import { KvTabbarView } from "../../../src/kit/views/KvTabbarView";
import { MasterEmptyView } from "../../../src/kit/views/MasterEmptyView";
import { MasterSwitchButton } from "../../../src/kit/views/MasterSwitchButton";
import { NoDataView } from "../../../src/kit/views/NoDataView";
import { ProgressComp } from "../../../src/kit/views/ProgressComp";
import { useBuildContext } from "../../../src/platform/navigator";
import { DEV_IMG } from "../../devPaths";
import { LogList } from "./LogList";
import type { KitSection } from "./section";

const DARK = "#23272C";
/**
 * Builds an absolute URL: id 200001 gives the page's origin, then DEV_IMG, then avatar-200001.svg.
 */
const avatar = (id: number) => `${location.origin}${DEV_IMG}avatar-${id}.svg`;
const levelBg = `${location.origin}/dev/kit/sections/kitLevelBg.svg`;
const frame = `${location.origin}/dev/kit/sections/kitAvatarFrame.svg`;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 10, flexWrap: "wrap" }}>
      <span style={{ width: 110, fontSize: 12, color: "#9E9E9E" }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Sample callbacks with something to show end in report, which appends a line for the LogList at
 * the bottom; the tab bar's onTap does nothing. The avatars cover a framed picture, one without a
 * frame, a zero user id with an incomplete URL, and a caller's own onTap. The progress values 0,
 * 0.35 and 1 also serve as React keys, so they must stay distinct.
 */
function SharedViews() {
  const context = useBuildContext();
  const [reports, setReports] = useState<string[]>([]);
  // The updater form matters: the notifier's listener holds the report function of the first
  // render, and spreading that render's reports would start from an empty list and drop the lines
  // added since.
  const report = (line: string) => setReports((list) => [...list, line]);
  // The lazy initialiser keeps one notifier, with its index and listener, across renders. Built in
  // the component body, it would be replaced on a re-render and the count would be lost.
  const [notifier] = useState(() => {
    const made = new KvChangeNotifier();
    // The index is read when the listener runs, not when it is added, so the line shows the value
    // of that moment.
    made.addListener(() => report(`reloadData (disciple ${made.discipleIndex})`));
    return made;
  });
  return (
    <div style={{ background: DARK, color: "white", display: "grid", gap: 10, paddingBottom: 10 }}>
      <KvAppBar
        title="KvAppBar 标题"
        context={context}
        bottomWidget={
          <KvTabbarView titles={["我的师父", "我的徒弟", "我的师门"]} onTap={() => {}} />
        }
      />
      <Row label="KvAvatarView">
        <KvAvatarView size={44} avatarUrl={avatar(200001)} frameUrl={frame} userId={200001} />
        <KvAvatarView size={44} avatarUrl={avatar(200001)} userId={200001} />
        <KvAvatarView size={44} avatarUrl="http:/" userId={0} />
        <KvAvatarView
          size={44}
          avatarUrl={avatar(200002)}
          userId={7}
          onTap={() => report("onTap")}
        />
      </Row>
      <Row label="KvDMAvatarView">
        <KvDMAvatarView size={44} avatarUrl={avatar(200002)} frameUrl={frame} dmUserId={200002} />
        <KvDMAvatarView size={44} avatarUrl={avatar(200002)} dmUserId={0} />
      </Row>
      <Row label="KvCPAvatarView">
        <KvCPAvatarView size={60} avatarUrl={avatar(200003)} frameUrl={frame} userId={200003} />
      </Row>
      <Row label="KvSexView, KvLevelView">
        <KvSexView sex={1} />
        <KvSexView sex={2} />
        <div style={{ width: 40, height: 20 }}>
          <KvLevelView level={12} imageUrl={levelBg} />
        </div>
      </Row>
      <Row label="ProgressComp">
        {[0, 0.35, 1].map((value) => (
          <ProgressComp
            key={value}
            width={80}
            height={16}
            trackColor={GlobalColor.hexString("#FFFFFF", 25 / 255)}
            barColor={GlobalColor.hexString("#FFC442", 1)}
            value={value}
          />
        ))}
      </Row>
      <MasterSwitchButton
        labels={["我的同门", "我的徒弟"]}
        onChanged={(i) => report(`onChanged(${i})`)}
      />
      <Row label="KvChangeNotifier">
        <button
          type="button"
          onClick={() => {
            // Raise the index before reloadData, because the listener logs the index it finds; the
            // other way round the log could show the number from before the step.
            notifier.discipleIndex += 1;
            notifier.reloadData();
          }}
        >
          next disciple + reloadData
        </button>
      </Row>
      <div style={{ height: 360 }}>
        <MasterEmptyView showButton top={20} text="你还没有师父哦，快去拜师吧" />
      </div>
      <div style={{ height: 300, overflow: "hidden", outline: "1px dashed #6D7481" }}>
        {new NoDataView().getEmptyView()}
      </div>
      <LogList label="shared view reports" entries={reports} />
    </div>
  );
}

export const sharedViews: KitSection = {
  title: "shared views",
  // Returns an element instead of calling SharedViews as a function, so its hooks belong to a
  // component of its own that React mounts.
  render: () => <SharedViews />,
};
