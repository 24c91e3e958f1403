/*
 * Checks the certificate's wording apart from its drawing. Most cases build a response through the
 * model's own JSON reader, pass it to certificateText, and split the result with styledRuns to see
 * which pieces are accented. The last case renders the dialog version to confirm the same accents,
 * their colour and the stamp in the DOM.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { styledRuns } from "../../platform/richText";
import { styleOf } from "../../test/styleOf";
import { OutMasterResp } from "../models/MyMasterModel";
import { certificateColours, certificateText, MasterProveView } from "./MasterProveView";

/**
 * The overrides are spread last, so a case can replace a default or blank it with null.
 */
const resp = (fields: Record<string, unknown>) =>
  OutMasterResp.fromJson({
    discipleNick: "小雨",
    masterNick: "青岚",
    relationTime: "2021-05-03 10:00:00",
    finishTime: "2021-09-01 08:00:00",
    ...fields,
  });

/** The accented runs of the certificate text, in order. */
function accented(fields: Record<string, unknown>, graduate = true): string[] {
  const { text, accents } = certificateText(resp(fields), graduate);
  return styledRuns(text, accents)
    .filter((run) => run.styled)
    .map((run) => run.text);
}

describe("certificate text", () => {
  it("dates the text from the relation's start and the foot by the kind", () => {
    const graduate = certificateText(resp({}), true);
    expect(graduate.text.startsWith("小雨：\n于2021年5月3日 拜入青岚门下，经过一段时间")).toBe(
      true,
    );
    expect(graduate.footDate).toBe("2021年9月1日");
    const entrance = certificateText(resp({}), false);
    expect(entrance.text).toBe(
      "小雨：\n于2021年5月3日 拜入青岚门下，学习侦探推理技巧，师徒关系即刻生效！",
    );
    expect(entrance.footDate).toBe("2021年5月3日");
  });

  // Expected runs follow the order of the text. When both people are 小雨, the opening run must
  // still include its colon, so the longer accent has to win over the bare name there.
  it.each([
    ["two names", {}, ["小雨：", "2021年5月3日", "青岚"]],
    [
      "one name for both: every occurrence",
      { masterNick: "小雨" },
      ["小雨：", "2021年5月3日", "小雨"],
    ],
    [
      "names with pattern characters",
      { discipleNick: "a(b", masterNick: "*.*" },
      ["a(b：", "2021年5月3日", "*.*"],
    ],
    [
      "markup in a name stays text",
      { masterNick: "<b>x</b>" },
      ["小雨：", "2021年5月3日", "<b>x</b>"],
    ],
    ["an empty disciple name accents no colon", { discipleNick: "" }, ["2021年5月3日", "青岚"]],
    [
      "an absent master name accents nothing for it",
      { masterNick: null },
      ["小雨：", "2021年5月3日"],
    ],
    ["an unreadable start date accents no date", { relationTime: "soon" }, ["小雨：", "青岚"]],
  ])("accents %s", (_name, fields, runs) => {
    expect(accented(fields)).toEqual(runs);
  });

  it("draws the accents in the accent colour and markup as text", () => {
    render(
      <MasterProveView
        resp={resp({ masterNick: "<b>x</b>" })}
        {...certificateColours.dialog}
        isGraduate={false}
        inDialog
      />,
    );
    const parts = Array.from(document.querySelectorAll("[data-styled]"));
    expect(parts.map((p) => p.textContent)).toEqual(["小雨：", "2021年5月3日", "<b>x</b>"]);
    expect(document.querySelector("b")).toBeNull();
    // The dialog accent is passed as a CSS variable, so this expects its resolved value.
    expect(styleOf(parts[0] as HTMLElement).color).toBe("rgb(254, 76, 16)");
    // Both stamp images contain this fragment in their names; the exact src below tells the
    // dialog's from the card's.
    const stamp = document.querySelector('img[src*="jubensha"]');
    expect(stamp?.getAttribute("src")).toBe("img/master_jubensha_white.png");
  });
});
