import type { GlobalKey } from "../../platform/globalKey";
import { networkPicture } from "./networkPicture";
import { plainButton } from "./viewStyles";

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
      style={{ position: "relative", width: size, height: size, flexShrink: 0 }}
    >
      {/* a new picture gets a new element: a view drawn anew for another user (a reused list
          row) never shows the last user's picture while the new one loads */}
      {avatar && (
        <div style={{ ...centred, position: "absolute", inset: 0 }}>
          <img
            key={avatar}
            src={avatar}
            alt=""
            data-testid="avatar"
            style={{ width: diameter, height: diameter, borderRadius: "50%", objectFit: "cover" }}
          />
        </div>
      )}
      {frame && (
        <img
          key={frame}
          src={frame}
          alt=""
          data-testid="avatar-frame"
          style={
            frameFit === "cover"
              ? { position: "absolute", inset: 0, width: size, height: size, objectFit: "cover" }
              : {
                  position: "absolute",
                  left: 0,
                  top: "50%",
                  width: size,
                  transform: "translateY(-50%)",
                }
          }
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
          style={{ ...plainButton, position: "absolute", inset: 0 }}
        />
      )}
    </div>
  );
}

const centred = { display: "flex", alignItems: "center", justifyContent: "center" } as const;
