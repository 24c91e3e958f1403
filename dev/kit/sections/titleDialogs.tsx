// The titles' info box and wall setting dialog on sample lists.

import { useBuildContext } from "../../../src/platform/navigator";
import { CardTitleWall } from "../../../src/titles/models/MyTitleModel";
import { settingTitleAlert } from "../../../src/titles/views/SettingMytitleView";
import { _showTitleInfoDiolog } from "../../../src/titles/views/TitleInfoBox";
import { DEV_IMG } from "../../devPaths";
import { DialogLauncher, type DialogSample, useCallLog } from "./DialogLauncher";
import type { KitSection } from "./section";

/**
 * Takes the file name without its extension and returns an absolute URL.
 */
const picture = (name: string) => `${location.origin}${DEV_IMG}${name}.svg`;

// Titles the seeded player 200001 has obtained (the first three are 200002's as well), so the
// development API takes the wall that "确认" sends.
const OBTAINED_IDS = [101, 203, 305, 102, 103, 104, 105, 106, 108, 201, 202, 204, 205, 206];

/** Titles holding these wall values, `setOrder` against the list order. */
function sampleTitles(values: number[]): CardTitleWall[] {
  // The values [3, 1, 0] give ids 101, 203 and 305 with setOrder 3, 2 and 1, so sorting by
  // setOrder reverses the list. Pictures repeat by remainder: the ninth title is back at
  // title-icon-1 and the fifth at title-name-1. There are 14 ids, just enough for the longest
  // sample below; a fifteenth title would get a null id.
  return values.map((orderValue, i) =>
    CardTitleWall.fromJson({
      id: OBTAINED_IDS[i] ?? null,
      icon: picture(`title-icon-${(i % 8) + 1}`),
      orderValue,
      setOrder: values.length - i,
      title: `样例称号${i + 1}`,
      titleDesc: "样例的完成条件",
      url: picture(`title-name-${(i % 4) + 1}`),
    }),
  );
}

function TitleDialogs() {
  const context = useBuildContext();
  const { calls, note } = useCallLog();
  // sampleTitles runs inside the arrows, so each opening gets new models and nothing changed in an
  // earlier one carries over. The "twelve" entry holds the wall values 1 to 12 followed by 0 and
  // -1, 14 titles in all. The last entry passes an empty list.
  const dialogs: DialogSample[] = [
    [
      "title info box",
      () =>
        void _showTitleInfoDiolog(context, {
          icon: picture("title-icon-1"),
          url: picture("title-name-4"),
          title: "传说·全能玩家",
          titleDesc: "完成所有等级，并在一个赛季内保持不败",
        }),
    ],
    [
      "wall setting: 3, 1, 0",
      () =>
        settingTitleAlert.ShowSettingTitleAlertView(
          context,
          sampleTitles([3, 1, 0]),
          note("onSure"),
        ),
    ],
    [
      "wall setting: twelve on the wall",
      () =>
        settingTitleAlert.ShowSettingTitleAlertView(
          context,
          sampleTitles([...Array.from({ length: 12 }, (_, i) => i + 1), 0, -1]),
          note("onSure"),
        ),
    ],
    [
      "wall setting: no titles",
      () => settingTitleAlert.ShowSettingTitleAlertView(context, [], note("onSure")),
    ],
  ];
  // The info box is given no callback, so only the wall dialogs can add an "onSure" entry to these
  // calls.
  return <DialogLauncher dialogs={dialogs} calls={calls} callsLabel="title dialog calls" />;
}

export const titleDialogs: KitSection = { title: "Title dialogs", render: () => <TitleDialogs /> };
