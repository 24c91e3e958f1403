// The small dark box that shows one title or level: its pictures, name and condition.
import type { CSSProperties } from "react";
import { scaleTransition } from "../../kit/dialogs/alertFrame";
import { networkPicture } from "../../kit/views/networkPicture";
import { DialogHost } from "../../platform/dialog/dialogHost";
import type { BuildContext } from "../../platform/navigator";

/**
 * Wall titles and level entries are passed in directly, as they carry these four fields. Any of
 * them may be null: pictures are then left out and texts drawn empty.
 */
export interface TitleInfo {
  icon: string | null;
  url: string | null;
  title: string | null;
  titleDesc: string | null;
}

/**
 * Draws nothing when `networkPicture` gives no source. The caller's style is spread last, so it
 * can override `objectFit`.
 */
function Picture({ url, style }: { url: string | null; style: CSSProperties }) {
  const src = networkPicture(url);
  return src ? <img src={src} alt="" style={{ objectFit: "contain", ...style }} /> : null;
}

/**
 * The icon sits in a fixed 36 pixel square, so the second picture keeps its place when there is no
 * icon, and the row's minimum height holds the name below steady without pictures.
 */
function TitleInfoContent({ info }: { info: TitleInfo }) {
  return (
    <div
      data-title-info=""
      style={{
        width: 210,
        boxSizing: "border-box",
        padding: 12,
        borderRadius: 8,
        background: "rgba(0, 0, 0, 0.9)",
        color: "white",
        fontSize: 13,
        lineHeight: "20px",
        textAlign: "left",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 6, minHeight: 43 }}>
        <div style={{ width: 36, height: 36, flexShrink: 0 }}>
          <Picture url={info.icon} style={{ width: 36, height: 36 }} />
        </div>
        <Picture url={info.url} style={{ height: 43, maxWidth: 150 }} />
      </div>
      <div style={{ fontSize: 14, fontWeight: 500, marginTop: 6 }}>{info.title ?? ""}</div>
      <div style={{ marginTop: 4, color: "rgba(255, 255, 255, 0.7)" }}>完成条件：</div>
      <div style={{ overflowWrap: "anywhere" }}>{info.titleDesc ?? ""}</div>
    </div>
  );
}

/** Opens the box over `ctx`; a tap outside closes it. */
export function _showTitleInfoDiolog(ctx: BuildContext, info: TitleInfo): Promise<void> {
  // Host panel and barrier are both transparent, so only the content's own dark box shows and the
  // page behind isn't dimmed.
  return DialogHost.show(ctx, {
    width: 210,
    color: "transparent",
    barrierColor: "transparent",
    clickBgDismiss: true,
    transitionBuilder: scaleTransition,
    widgets: [<TitleInfoContent key="info" info={info} />],
  });
}
