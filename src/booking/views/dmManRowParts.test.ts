/*
 * Pins tagPictures to exact picture paths for one list longer than the cycle.
 */
import { describe, expect, it } from "vitest";
import { tagPictures } from "./dmManRowParts";

// The second 推理, at index 4, takes picture 1 from index 0; its own index would give 2.
describe("the DM row's tags", () => {
  it("tags cycle 1, 2, 3 by their first position; a repeated text keeps its picture", () => {
    expect(tagPictures(["推理", "情感", "欢乐", "恐怖", "推理"])).toEqual([
      "img/2.0x/dm_manlist_tag1.png",
      "img/2.0x/dm_manlist_tag2.png",
      "img/2.0x/dm_manlist_tag3.png",
      "img/2.0x/dm_manlist_tag1.png",
      "img/2.0x/dm_manlist_tag1.png",
    ]);
  });
});
