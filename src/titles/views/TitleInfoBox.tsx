// The small dark box that shows one title or level: its pictures, name and condition.
import { scaleTransition } from "../../kit/dialogs/alertFrame";
import { networkPicture } from "../../kit/views/networkPicture";
import { DialogHost } from "../../platform/dialog/dialogHost";
import type { BuildContext } from "../../platform/navigator";
import styles from "./TitleInfoBox.module.css";

/**
 * Just the fields the box draws, so a `CardTitleWall` or a `Titles` level can be passed as it is.
 */
export interface TitleInfo {
  icon: string | null;
  url: string | null;
  title: string | null;
  titleDesc: string | null;
}

/**
 * Without a loadable address no `img` is made. The icon's surrounding place remains in that case,
 * while the banner leaves nothing behind.
 */
function Picture({ url, className }: { url: string | null; className: string | undefined }) {
  const src = networkPicture(url);
  return src ? <img src={src} alt="" className={className} /> : null;
}

/**
 * A missing name or condition shows as empty text; the "完成条件：" label stays either way.
 */
function TitleInfoContent({ info }: { info: TitleInfo }) {
  return (
    <div data-title-info="" className={styles.box}>
      <div className={styles.pictures}>
        <div className={styles.iconPlace}>
          <Picture url={info.icon} className={styles.icon} />
        </div>
        <Picture url={info.url} className={styles.banner} />
      </div>
      <div className={styles.name}>{info.title ?? ""}</div>
      <div className={styles.conditionLabel}>完成条件：</div>
      <div className={styles.condition}>{info.titleDesc ?? ""}</div>
    </div>
  );
}

/** Opens the box over `ctx`; a tap outside closes it. */
export function _showTitleInfoDiolog(ctx: BuildContext, info: TitleInfo): Promise<void> {
  // Panel and barrier are transparent, which leaves the visible look to the content's own class.
  // The wall cells discard the returned promise.
  return DialogHost.show(ctx, {
    width: 210,
    color: "transparent",
    barrierColor: "transparent",
    clickBgDismiss: true,
    transitionBuilder: scaleTransition,
    widgets: [<TitleInfoContent key="info" info={info} />],
  });
}
