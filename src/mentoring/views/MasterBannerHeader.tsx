// The banner of master titles: one page per level of the ladder, swiped sideways, with dots
// that follow once a drag passes half a page.
import { useEffect, useRef, useState } from "react";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { networkPicture } from "../../kit/views/networkPicture";
import { PagerView, TabController, usePagerPage } from "../../platform/pager";
import type { TitleList } from "../models/MyDiscipleModel";
import styles from "./MasterBannerHeader.module.css";

export interface MasterBannerHeaderProps {
  titles: readonly TitleList[];
  /**
   * Null, before a figure is known, is shown as empty text and not as 0.
   */
  currentPoint: number | null;
  /** the user's place on the famous-master list; none hides the rank badge */
  rank: string | null;
  /** the page shown first; -1 (none selected) opens the first page */
  initialIndex: number;
  /** told the pages' position against the last page's, as a scroll is */
  onScroll?: (position: number, maxExtent: number) => void;
}

/** The dot shown active for the pages' position: the nearest page, taken round the count. */
export function activeDot(value: number, count: number): number {
  // Without pages no dot can be active: -1 matches no index, and the remainder by 0 below would
  // give NaN.
  if (count <= 0) return -1;
  // JavaScript's remainder keeps the sign of its left side, so the count is added before a second
  // remainder. With 5 pages, 2.5 rounds to 3 and lights dot 3, 5 wraps to 0, and -1 goes through
  // -1 + 5 to 4.
  return ((Math.round(value) % count) + count) % count;
}

export function _buildIndicator(index: number, active: number) {
  return (
    <div key={index} className={styles.dotSlot}>
      <div data-testid="banner-dot" data-active={index === active} className={styles.dot} />
    </div>
  );
}

export function Indicator({ controller, count }: { controller: TabController; count: number }) {
  const active = activeDot(usePagerPage(controller), count);
  return (
    <div className={styles.dotRow}>
      {Array.from({ length: count }, (_, i) => _buildIndicator(i, active))}
    </div>
  );
}

export function GetBannerInfoItem({
  label,
  value,
  picture,
}: {
  label: string;
  value: string;
  picture: string;
}) {
  const url = picture === "" ? null : networkPicture(picture);
  return (
    <div className={styles.figure}>
      <div className={styles.figureValue}>
        {picture !== "" ? (
          url && <img src={url} alt="" className={styles.figurePicture} />
        ) : (
          <span className={styles.figureText}>{value}</span>
        )}
      </div>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
}

/**
 * Only null becomes empty text; a real 0 is shown as "0".
 */
const figure = (n: number | null) => (n === null ? "" : String(n));

export function GetBannerBottomIofo({ title }: { title: TitleList }) {
  return (
    <div className={styles.figures}>
      <GetBannerInfoItem label="经验加成" value={title.expIncRate ?? ""} picture="" />
      <GetBannerInfoItem label="收徒上限" value={figure(title.discipleNum)} picture="" />
      <GetBannerInfoItem label="名师等级" value="" picture={title.titleUrl ?? ""} />
      <GetBannerInfoItem label="R币奖励" value={figure(title.rewardNum)} picture="" />
    </div>
  );
}

function RankBadge({ rank }: { rank: string }) {
  return (
    <button
      type="button"
      aria-label="名师榜"
      onClick={() => new MasterEventTodo().PushRankingController(5)}
      className={styles.rank}
    >
      <div className={styles.rankPicture}>
        <img src="img/master_pic_tip.png" alt="" className={styles.rankTip} />
        <span className={styles.rankNumber}>{rank}</span>
      </div>
      <span className={styles.rankLabel}>名师榜</span>
    </button>
  );
}

export function CreatItemBanner({
  title,
  currentPoint,
  rank,
}: {
  title: TitleList;
  currentPoint: number | null;
  rank: string | null;
}) {
  const icon = networkPicture(title.titleIcon);
  return (
    <div data-testid="banner-page" className={styles.page}>
      <div className={styles.column}>
        <div className={styles.topGap} />
        <div className={styles.iconBox}>
          {icon && <img src={icon} alt="" className={styles.icon} />}
        </div>
        <div className={styles.iconGap} />
        <div className={styles.points}>
          {"名师点    "}
          <span className={styles.current}>{figure(currentPoint)}</span>
          {`/${figure(title.targetPoint)}`}
        </div>
        <div className={styles.spacer} />
        <GetBannerBottomIofo title={title} />
        <div className={styles.footGap} />
      </div>
      {title.lock === false && rank !== null && <RankBadge rank={rank} />}
      {title.lock === true && (
        <div data-testid="banner-lock" className={styles.lock}>
          <img src="img/master_pic_lock.png" alt="" className={styles.lockPicture} />
          <div className={styles.lockGap} />
          <span className={styles.lockText}>{`名师点达到${figure(title.targetPoint)}可解锁`}</span>
          <div className={styles.lockFoot} />
        </div>
      )}
    </div>
  );
}

/** The page a banner of `count` titles opens on: the initial index (the first for -1), in range. */
function bannerStart(count: number, initialIndex: number): number {
  return Math.min(Math.max(initialIndex, 0), Math.max(count, 1) - 1);
}

/**
 * The pages' controller: made at the initial page whenever the banner is drawn after drawing
 * nothing (no titles yet: a later answer brings them), and kept through rebuilds so the page on
 * show stays; a new count of titles starts one anew, at the page that was on show.
 */
function useBannerController(count: number, initialIndex: number): TabController {
  const [held, setHeld] = useState(
    () => new TabController(Math.max(count, 1), bannerStart(count, initialIndex)),
  );
  const [drawnFor, setDrawnFor] = useState(count);
  let controller = held;
  if (drawnFor !== count) {
    const start =
      drawnFor === 0 ? bannerStart(count, initialIndex) : bannerStart(count, held.index);
    controller = new TabController(Math.max(count, 1), start);
    setHeld(controller);
    setDrawnFor(count);
  }
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

export function MasterBannerHeader(props: MasterBannerHeaderProps) {
  const { titles, currentPoint, rank, initialIndex, onScroll } = props;
  const controller = useBannerController(titles.length, initialIndex);
  const scrolled = useRef(onScroll);
  scrolled.current = onScroll;
  useEffect(
    () =>
      controller.addValueListener(() =>
        scrolled.current?.(controller.value, controller.length - 1),
      ),
    [controller],
  );
  if (titles.length === 0) return null;
  return (
    <div data-testid="master-banner" className={styles.banner}>
      <PagerView
        controller={controller}
        mode="keep"
        reportPageAt="half"
        onPageChanged={(index) => console.log(`index === ${index}`)}
        page={(i) => {
          const title = titles[i];
          return title ? (
            <CreatItemBanner title={title} currentPoint={currentPoint} rank={rank} />
          ) : null;
        }}
      />
      <div className={styles.dots}>
        <Indicator controller={controller} count={titles.length} />
      </div>
    </div>
  );
}
