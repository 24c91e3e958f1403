// The DM list's rows as the carousel draws them: the selected row beside the book button and
// plain rows, from the development API's DM catalogue.
import { createElement } from "react";
import { dmManListPage } from "../../../src/booking/pages/dmManListPage";
import type { KitSection } from "./section";

export const dmRows: KitSection = {
  title: "DM rows",
  render: () => (
    <div style={{ height: 520, background: "#171824", position: "relative" }}>
      {createElement(dmManListPage)}
    </div>
  ),
};
