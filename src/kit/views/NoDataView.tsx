import { GlobalColor } from "../tools/GlobalColor";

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
      <div style={{ height: (height - 150) * 0.4, flexShrink: 0 }} />
      <img
        src="img/empty_pic_nodata.png"
        alt=""
        style={{ width: 100, height: 108, flexShrink: 0 }}
      />
      <div style={{ height: 8, flexShrink: 0 }} />
      <div
        style={{ textAlign: "center", fontSize: 12, color: GlobalColor.hexString("#6D7481", 1) }}
      >
        空空如也
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
}
