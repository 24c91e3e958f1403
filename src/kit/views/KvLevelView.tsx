import styles from "./KvLevelView.module.css";
import { networkPicture } from "./networkPicture";

export interface KvLevelViewProps {
  level: number;
  /** the badge's background picture from the server */
  imageUrl: string;
}

/** A level badge: the server's picture filling the parent's box, the level over its right part. */
export function KvLevelView({ level, imageUrl }: KvLevelViewProps) {
  const picture = networkPicture(imageUrl);
  return (
    <div className={styles.badge}>
      {picture && <img src={picture} alt="" className={styles.picture} />}
      <span className={styles.level}>{level}</span>
    </div>
  );
}
