import { EmptyPicture } from "./emptyPicture";
import styles from "./NoDataView.module.css";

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
    <div className={styles.view} style={{ width, height }}>
      <EmptyPicture top={(height - 150) * 0.4} gap={8} text="空空如也" />
      <div className={styles.fill} />
    </div>
  );
}
