// A paged list of confessions, as the wall and both my-confessions tabs keep it: twenty a page,
// ending once it holds the answer's total, each record by its wall id. A deletion is the list's:
// its card may have scrolled out of the window (or a reload replaced it) when the answer comes.
import { PagedList } from "../kit/list/PagedList";
import type { PageState } from "../platform/pageState";
import { confessionApi, confessionPageParams, coupleReaders, deleteConfessionParams } from "./api";
import type { CpLoveWallModel, CpLoveWallPage } from "./models/CpLoveWallModel";

function readConfessions(json: unknown): CpLoveWallPage {
  const page = coupleReaders.confessions(json);
  for (const item of page.list) console.log(JSON.stringify(item.toJson()));
  return page;
}

export class ConfessionList extends PagedList<CpLoveWallModel> {
  constructor(state: PageState<unknown>, path: string) {
    super(state, {
      request: (pageNum) => ({ method: "get", path, params: confessionPageParams(pageNum) }),
      read: readConfessions,
      idOf: (record) => record.wallId,
      endsWhen: "total",
    });
  }

  /** Deletes one of the user's own confessions; once the server has, it leaves by its wall id. */
  deleteConfession(record: CpLoveWallModel): void {
    this.delete(record, {
      method: "post",
      path: confessionApi.delete,
      params: deleteConfessionParams(record.wallId),
    });
  }
}
