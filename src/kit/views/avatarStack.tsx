import type { GlobalKey } from "../../platform/globalKey";
import styles from "./avatarStack.module.css";
import { networkPicture } from "./networkPicture";
import { plainButtonClass } from "./plainButton";

const TAP = `${plainButtonClass} ${styles.tap}`;

export interface AvatarStackProps {
  size: number;
  diameter: number;
  avatarUrl: string | null | undefined;
  frameUrl: string | null | undefined;
  /** how the frame picture fills the square */
  frameFit: "cover" | "fitWidth";
  /** null: no tap layer */
  onTap: (() => void) | null;
  /** marks the square, e.g. to anchor a popup to it */
  globalKey?: GlobalKey | undefined;
}

/** The square shared by the avatar views: round avatar, frame over it, transparent tap layer. */
export function AvatarStack(props: AvatarStackProps) {
  const { size, diameter, frameFit, onTap, globalKey } = props;
  const avatar = networkPicture(props.avatarUrl);
  const frame = networkPicture(props.frameUrl);
  return (
    <div
      ref={(element) => {
        if (globalKey) globalKey.ref.current = element;
      }}
      className={styles.square}
      style={{ width: size, height: size }}
    >
      {/* a new picture gets a new element: a view drawn anew for another user (a reused list
          row) never shows the last user's picture while the new one loads */}
      {avatar && (
        <div className={styles.avatarBox}>
          <img
            key={avatar}
            src={avatar}
            alt=""
            data-testid="avatar"
            className={styles.avatar}
            style={{ width: diameter, height: diameter }}
          />
        </div>
      )}
      {frame && (
        <img
          key={frame}
          src={frame}
          alt=""
          data-testid="avatar-frame"
          className={frameFit === "cover" ? styles.frameCover : styles.frameFitWidth}
          style={frameFit === "cover" ? { width: size, height: size } : { width: size }}
        />
      )}
      {onTap && (
        <button
          type="button"
          aria-label="个人主页"
          onClick={(event) => {
            // the avatar acts on its own: a row or card around it does not take the tap too
            event.stopPropagation();
            onTap();
          }}
          className={TAP}
        />
      )}
    </div>
  );
}
