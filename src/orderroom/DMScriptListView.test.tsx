/*
 * Checks the history card at three depths: the pure choice of its parts, the elements drawn from
 * that choice, and the calls its two buttons send to the host. The records go through
 * HistoryScriptListModel.fromJson, so a field left out of the JSON is tested as the model reads
 * it. The host is an in-memory one that records method names and arguments, which the last test
 * compares in order.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { memoryHostPerTest } from "../test/memoryHostPerTest";
import { cardParts, commentDmArgs, DMScriptListView } from "./DMScriptListView";
import { defaultScriptCoverUrl } from "./defaultScriptCoverUrl";
import { HistoryScriptListModel } from "./models/HistoryScriptListModel";

const bridge = memoryHostPerTest();
/**
 * The given fields are spread last and so win over the defaults: `record({ scriptName: "x" })`
 * keeps scriptId "s1" and id 9 but changes the name.
 */
const record = (json: Record<string, unknown>) =>
  HistoryScriptListModel.fromJson({ scriptId: "s1", id: 9, scriptName: "雾港", ...json });

describe("the card's parts", () => {
  // The four flags stand for DM line, stars, rate button and tag. A rate of 0 gives stars and
  // button together, a missing rate the button without stars, and a rate of 6 the stars without
  // button. A missing dmFlag still counts as a game with a DM but earns no tag.
  it.each([
    ["no DM (flag 0)", { dmFlag: 0, dmUserId: 1, dmRate: 0 }, [false, false, false, false]],
    ["flag 1, rate 0", { dmFlag: 1, dmUserId: 1, dmRate: 0 }, [true, true, true, true]],
    ["flag 1, rate 6", { dmFlag: 1, dmUserId: 1, dmRate: 6 }, [true, true, false, true]],
    ["flag 1, no rate", { dmFlag: 1, dmUserId: 1 }, [true, false, true, true]],
    ["flag 1, no DM id", { dmFlag: 1, dmRate: 6 }, [true, false, false, true]],
    ["flag 2", { dmFlag: 2, dmUserId: 1 }, [true, false, true, false]],
    ["no flag", { dmUserId: 1, dmRate: 8 }, [true, true, false, false]],
  ])("%s", (_case, json, [dmLine, stars, rateButton, tag]) => {
    expect(cardParts(record(json))).toEqual({ dmLine, stars, rateButton, tag });
  });

  it("draws them: DM line, stars, button and tag as the parts say", () => {
    // Rate 0 with flag 1 is the one combination in the table above that turns on all four parts,
    // so a single record covers them.
    render(
      <DMScriptListView model={record({ dmFlag: 1, dmUserId: 1, dmRate: 0, dmNick: "老K" })} />,
    );
    expect(screen.getByText("老K")).toBeTruthy();
    expect(document.querySelector("[data-dm-stars]")).not.toBeNull();
    expect(screen.getByRole("button", { name: "评价DM" })).toBeTruthy();
    expect(document.querySelector("[data-dm-tag]")?.getAttribute("src")).toBe(
      "img/ic_dm_script.png",
    );
  });

  it("hides the DM line for a game without a DM", () => {
    // The nick is given on purpose: flag 0 has to hide it even though there is a name to show.
    render(<DMScriptListView model={record({ dmFlag: 0, dmNick: "老K" })} />);
    expect(document.querySelector("[data-dm-line]")).toBeNull();
    expect(screen.queryByText("老K")).toBeNull();
  });

  it.each([
    ["absent", undefined, defaultScriptCoverUrl],
    ["not http(s)", "javascript:alert(1)", defaultScriptCoverUrl],
    ["https", "https://img.example/c.png", "https://img.example/c.png"],
  ])("cover %s", (_case, cover, src) => {
    // For the absent case the key itself is left out, rather than passed with the value undefined.
    render(<DMScriptListView model={record(cover === undefined ? {} : { cover })} />);
    // The cover is found by its loading attribute, which the card's clock and tag images do not
    // carry.
    expect(document.querySelector("img[loading]")?.getAttribute("src")).toBe(src);
  });

  it("shows a server name as text", () => {
    render(<DMScriptListView model={record({ scriptName: "<b>雾</b>" })} />);
    // The markup has to come back as literal characters, which shows that the name was not parsed
    // as HTML.
    expect(document.querySelector("[data-script-name]")?.textContent).toBe("<b>雾</b>");
  });
});

describe("the card's host calls", () => {
  it.each([
    ["id 1234 as text, no room as 0", { dmUserId: 1234 }, { dmUserId: "1234", roomId: 0 }],
    ["a room", { dmUserId: 7, roomId: 88 }, { dmUserId: "7", roomId: 88 }],
  ])("评价DM: %s", (_case, json, expected) => {
    // The case's fields come last, so each row supplies the DM id and, in the second, the room.
    const m = record({ dmFlag: 1, dmNick: "老K", dmAvatar: "https://a/b.png", dmSex: 2, ...json });
    expect(commentDmArgs(m)).toEqual({
      ...expected,
      dmAvatar: "https://a/b.png",
      dmNick: "老K",
      dmSex: 2,
    });
  });

  it('"详情 ≫" and "评价DM" send their calls with the record\'s values', async () => {
    render(
      <DMScriptListView model={record({ dmFlag: 1, dmUserId: 1234, dmNick: "老K", dmSex: 1 })} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "详情 ≫" }));
    fireEvent.click(screen.getByRole("button", { name: "评价DM" }));
    // The calls are polled for, so they may arrive after the click has returned. gameId 9 is the
    // record's own id, and the avatar missing from the record goes out as null.
    await expect
      .poll(() => bridge.host.calls.map((c) => [c.method, c.args]))
      .toEqual([
        ["FlutterOpenScriptHistory", { scriptId: "s1", gameId: 9 }],
        [
          "FlutterOpenCommentDmDialog",
          { dmUserId: "1234", roomId: 0, dmAvatar: null, dmNick: "老K", dmSex: 1 },
        ],
      ]);
  });
});
