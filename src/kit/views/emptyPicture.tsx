import styles from "./emptyPicture.module.css";

/** The empty-state picture under a top gap, then `gap` and the centred grey text. */
export function EmptyPicture({ top, gap, text }: { top: number; gap: number; text: string }) {
  return (
    <>
      <div className={styles.space} style={{ height: top }} />
      <img src="img/empty_pic_nodata.png" alt="" className={styles.picture} />
      <div className={styles.space} style={{ height: gap }} />
      <div className={styles.text}>{text}</div>
    </>
  );
}
