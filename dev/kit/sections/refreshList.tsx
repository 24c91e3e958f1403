// The pull-to-refresh list as a paged list would drive it; the buttons answer its requests by hand,
// oldest first, so a late answer to a superseded request can be tried too.
import { useEffect, useRef, useState } from "react";
import { refreshStyle } from "../../../src/kit/views/refreshStyle";
import { RefreshController } from "../../../src/platform/refresh/RefreshController";
import { SmartRefresher } from "../../../src/platform/refresh/SmartRefresher";
import type { KitSection } from "./section";

const PAGE_SIZE = 10;

/**
 * A request waiting for its answer. The page is settled when the request is made, so a later
 * change of nextPage doesn't alter what its answer brings.
 */
interface Pending {
  token: number;
  kind: "refresh" | "load";
  page: number;
}

type Answer = "rows" | "empty" | "fail";

/**
 * Pages count from 1: page 1 gives "row 1" to "row 10", page 3 gives "row 21" to "row 30". The
 * texts are also the React keys of the list, so they must differ from page to page.
 */
function rowsOf(page: number): string[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => `row ${(page - 1) * PAGE_SIZE + i + 1}`);
}

function RefreshListDemo() {
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState(() => rowsOf(1));
  const [pending, setPending] = useState<Pending[]>([]);
  const [log, setLog] = useState<string[]>([]);
  // A ref and not state, because the number is read when a request is made and is not drawn.
  const nextPage = useRef(2);

  useEffect(() => () => controller.dispose(), [controller]);

  // A refresh asks for page 1, a load for the next page. Asking doesn't move nextPage; an applied
  // answer does, so after a failed load the same page is asked for again.
  const ask = (kind: Pending["kind"], token: number) => {
    const page = kind === "refresh" ? 1 : nextPage.current;
    setPending((list) => [...list, { token, kind, page }]);
  };

  const answer = (how: Answer) => {
    const [first, ...rest] = pending;
    if (first === undefined) return;
    setPending(rest);
    // This test has to come before any change to the rows, nextPage or the controller. Otherwise a
    // late answer would replace what the newer request brought. The dropped request has already
    // left the pending list, so the next click answers the one after it.
    if (!controller.isLatestLoad(first.token)) {
      setLog((lines) => [...lines, `dropped ${first.kind} #${first.token}`]);
      return;
    }
    setLog((lines) => [...lines, `applied ${first.kind} #${first.token}: ${how}`]);
    if (how === "fail") {
      if (first.kind === "refresh") controller.refreshFailed();
      else controller.loadFailed();
      return;
    }
    // "empty" takes the success path with no rows: a refresh then clears the list, while a load
    // leaves it as it is and ends in loadNoData.
    const page = how === "rows" ? rowsOf(first.page) : [];
    if (first.kind === "refresh") {
      setRows(page);
      // The list is back to page 1 alone, however many pages it held before, so the next load must
      // ask for page 2.
      nextPage.current = 2;
      controller.refreshCompleted();
      controller.resetNoData();
    } else {
      setRows((list) => [...list, ...page]);
      // Counted from the answered page, not from the ref: an answer for page 2 makes the next one
      // 3.
      nextPage.current = first.page + 1;
      if (page.length > 0) controller.loadComplete();
      else controller.loadNoData();
    }
  };

  return (
    <div>
      <div style={{ height: 320, border: "1px solid #cccccc", background: "#23272C" }}>
        <SmartRefresher
          controller={controller}
          enablePullDown
          enablePullUp
          header={refreshStyle.classicHeader()}
          footer={refreshStyle.classicFooter()}
          onRefresh={(token) => ask("refresh", token)}
          onLoading={(token) => ask("load", token)}
          style={{ overscrollBehavior: "contain" }}
        >
          {rows.map((row) => (
            <div
              key={row}
              style={{ height: 44, lineHeight: "44px", padding: "0 12px", color: "#FFFFFF" }}
            >
              {row}
            </div>
          ))}
        </SmartRefresher>
      </div>
      <p>
        pending:{" "}
        <output aria-label="pending requests">
          {pending.map((p) => `${p.kind} #${p.token}`).join(", ")}
        </output>
      </p>
      <button type="button" onClick={() => answer("rows")}>
        answer with rows
      </button>{" "}
      <button type="button" onClick={() => answer("empty")}>
        answer empty
      </button>{" "}
      <button type="button" onClick={() => answer("fail")}>
        answer failure
      </button>{" "}
      <button type="button" onClick={() => controller.requestRefresh()}>
        request refresh
      </button>
      <output aria-label="answer log" style={{ display: "block" }}>
        {log.join("\n")}
      </output>
    </div>
  );
}

export const refreshList: KitSection = {
  title: "pull-to-refresh list",
  render: () => <RefreshListDemo />,
};
