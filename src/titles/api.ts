// The titles area of the server: paths, request bodies and answer readers, shared with the
// development API.
import { readList } from "../kit/json/fields";
import { type CardTitleWall, MyTitleModel } from "./models/MyTitleModel";
import { TitleItemModel } from "./models/TitleItemModel";

export const titleApi = {
  page: "/api/title/page",
  list: "/api/title/list",
  dress: "/api/title/dress",
  wallDress: "/api/title/wall/dress",
} as const;

export const readTitlePage = (json: unknown): MyTitleModel => MyTitleModel.fromJson(json);
export const readTitleList = readList(TitleItemModel);

/** 0 takes a worn title off, 1 wears it. */
export function dressBody(title: TitleItemModel): { id: number | null; wearStatus: 0 | 1 } {
  return { id: title.id, wearStatus: title.worn ? 0 : 1 };
}

export interface WallEntry {
  id: number | null;
  orderValue: number | null;
}

/** Every obtained title in `setOrder` order with the value it now holds. */
export function wallDressBody(obtained: readonly CardTitleWall[]): { dressWallVO: WallEntry[] } {
  return {
    dressWallVO: bySetOrder(obtained).map((t) => ({ id: t.id, orderValue: t.orderValue })),
  };
}

/** Ascending `setOrder`; titles without one keep their place after the others. */
export function bySetOrder<T extends { setOrder: number | null }>(titles: readonly T[]): T[] {
  return [...titles].sort((a, b) => rank(a.setOrder) - rank(b.setOrder));
}

function rank(value: number | null): number {
  return value ?? Number.POSITIVE_INFINITY;
}
