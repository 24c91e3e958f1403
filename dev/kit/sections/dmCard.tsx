// The DM card of the DM picker: open with a start time of every look, and closed variants
// (three hour ranges, no fee, no voice clip, offline, unreadable hours).
import { useState } from "react";
import { DmCanSelectTimeModel } from "../../../src/booking/models/DmCanSelectTimeModel";
import { DmSelectTimeModel } from "../../../src/booking/models/DmSelectTimeModel";
import { DmItemCellWidget } from "../../../src/booking/views/DmItemCellWidget";
import { DEV_IMG, tonePath } from "../../devPaths";
import { LogList } from "./LogList";
import type { KitSection } from "./section";

/**
 * The digit completes the fixed stem "avatar-20000", so avatar(3) ends in avatar-200003.svg. Only
 * a number with a picture under DEV_IMG gives an image.
 */
const avatar = (n: number) => `${window.location.origin}${DEV_IMG}avatar-20000${n}.svg`;

/**
 * Builds a card model from default fields, with the caller's fields spread last so that they win.
 * The merge is shallow and goes by key: a null or "" passed in replaces the default instead of
 * falling back to it, and an override of dmPrice has to be the whole object. siteTime is JSON kept
 * as text, not an array.
 */
function dm(json: Record<string, unknown>): DmSelectTimeModel {
  return DmSelectTimeModel.fromJson({
    userId: 0,
    userNick: "DM老K",
    userAvatar: avatar(3),
    sex: 1,
    onlineStatus: 1,
    dcNumStr: "128",
    rate: 9,
    dmPrice: { configId: 1, price: 20 },
    siteTime: '[{"start":"09:00","end":"12:00"},{"start":"14:00","end":"18:00"}]',
    voiceIntro: `${window.location.origin}${tonePath(2000, 440)}`,
    ...json,
  });
}

/**
 * The open state is put on the model by hand after fromJson: the expanded flag first, then the
 * slots, then the selection on one of them.
 */
function openCard(): DmSelectTimeModel {
  const card = dm({});
  card.isExpanded = true;
  // The tuples run through several status numbers and a null one. `as const` keeps the position
  // types, so reserveStatus is a number or null and startTime a string, instead of both being a
  // mix of the two.
  card.canSelectTimes = (
    [
      [0, "13:00"],
      [0, "14:00"],
      [1, "15:00"],
      [2, "16:00"],
      [3, "17:00"],
      [7, "19:00"],
      [null, "20:00"],
    ] as const
  ).map(([reserveStatus, startTime]) =>
    DmCanSelectTimeModel.fromJson({ reserveStatus, startTime }),
  );
  // Selects the 13:00 slot. The guard covers an empty list, where index 0 gives undefined.
  const first = card.canSelectTimes[0];
  if (first) first.isSelected = true;
  return card;
}

function DmCards() {
  // The initializer runs once per mount, so the same model objects live through the re-render that
  // each logged event causes, along with whatever flags are set on them.
  const [cards] = useState(() => [
    openCard(),
    dm({
      userNick: "月下听风的说书人",
      sex: 2,
      userAvatar: avatar(1),
      siteTime:
        '[{"start":"09:00","end":"12:00"},{"start":"14:00","end":"18:00"},{"start":"19:00","end":"23:00"}]',
      rate: 8.75,
    }),
    dm({
      userNick: "一只猫",
      dmPrice: { configId: 1, price: -1 },
      voiceIntro: null,
      onlineStatus: 0,
    }),
    dm({ userNick: "北岛", siteTime: "10:00-22:00", voiceIntro: "" }),
  ]);
  const [events, setEvents] = useState<string[]>([]);
  // Appends through an updater, so two events in one batch both stay in the list.
  const log = (text: string) => setEvents((list) => [...list, text]);
  return (
    <div style={{ background: "#171824", paddingTop: 8 }}>
      {cards.map((card, i) => (
        <DmItemCellWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed sample list
          key={i}
          model={card}
          scriptId={101}
          date="2026-12-26"
          onExpandTap={(e) => log(`expand ${e.userNick} ${e.isExpanded}`)}
          onTimePick={(slot) => log(`pick ${slot.startTime} ${slot.isSelected}`)}
          onVoiceTap={() => log(`voice ${card.userNick}`)}
        />
      ))}
      <LogList label="dm card events" entries={events} />
    </div>
  );
}

export const dmCard: KitSection = { title: "DM card", render: () => <DmCards /> };
