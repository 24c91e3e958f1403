import { EmptyPicture } from "./emptyPicture";

/** The shared "nothing here" placeholder, as large as the window. */
export class NoDataView {
  getEmptyView() {
    return <NoDataPlaceholder />;
  }
}

function NoDataPlaceholder() {
  const width = window.innerWidth;
  const height = window.innerHeight;
  return (
    <div style={{ width, height, display: "flex", flexDirection: "column", alignItems: "center" }}>
      <EmptyPicture top={(height - 150) * 0.4} gap={8} text="空空如也" />
      <div style={{ flex: 1 }} />
    </div>
  );
}
