import styles from "./KvSexView.module.css";

export interface KvSexViewProps {
  /** 1 male; any other value, absent included, female */
  sex?: number | null;
  /** drawn at the size of the box it is put in instead of 16 × 16 */
  fillBox?: boolean;
}

/** The 16 × 16 sex badge that follows a user's name. */
export function KvSexView({ sex, fillBox = false }: KvSexViewProps) {
  const male = sex === 1;
  return (
    <div
      data-testid="kv-sex"
      data-sex={male ? "male" : "female"}
      data-fill-box={fillBox ? "" : undefined}
      className={styles.badge}
    >
      <img
        src={male ? "img/sex_pic_men.png" : "img/sex_pic_women.png"}
        alt={male ? "男" : "女"}
        className={styles.picture}
      />
    </div>
  );
}
