// The banner of master titles: one page per level of the ladder, swiped sideways, with dots
// that follow once a drag passes half a page.
import { useEffect, useRef, useState } from "react";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { GlobalColor } from "../../kit/tools/GlobalColor";
import { palette } from "../../kit/tools/palette";
import { networkPicture } from "../../kit/views/networkPicture";
import { PagerView, TabController, usePagerPage } from "../../platform/pager";
import type { TitleList } from "../models/MyDiscipleModel";

export interface MasterBannerHeaderProps {
  titles: readonly TitleList[];
  currentPoint: number | null;
  /** the user's place on the famous-master list; none hides the rank badge */
  rank: string | null;
  /** the page shown first; -1 (none selected) opens the first page */
  initialIndex: number;
  /** told the pages' position against the last page's, as a scroll is */
  onScroll?: (position: number, maxExtent: number) => void;
}

const DOT_SIZE = 8;
const DOT_SPACING = 4;

/** The dot shown active for the pages' position: the nearest page, taken round the count. */
export function activeDot(value: number, count: number): number {
  if (count <= 0) return -1;
  return ((Math.round(value) % count) + count) % count;
}

export function _buildIndicator(index: number, active: number) {
  return (
    <div
      key={index}
      style={{
        width: DOT_SIZE + 2 * DOT_SPACING,
        height: DOT_SIZE,
        display: "flex",
        justifyContent: "center",
      }}
    >
      <div
        data-testid="banner-dot"
        data-active={index === active}
        style={{
          width: DOT_SIZE,
          height: DOT_SIZE,
          borderRadius: "50%",
          background: index === active ? palette.gold : GlobalColor.hexString("#4B525F", 1),
          transition: "background-color 200ms",
        }}
      />
    </div>
  );
}

export function Indicator({ controller, count }: { controller: TabController; count: number }) {
  const active = activeDot(usePagerPage(controller), count);
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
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
    <div
      style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 5 }}
    >
      <div style={{ height: 24, display: "flex", alignItems: "center" }}>
        {picture !== "" ? (
          url && <img src={url} alt="" style={{ width: 71, height: 22, objectFit: "cover" }} />
        ) : (
          <span style={{ color: palette.gold, fontSize: 20 }}>{value}</span>
        )}
      </div>
      <span style={{ color: palette.steel, fontSize: 12, textAlign: "center" }}>{label}</span>
    </div>
  );
}

const figure = (n: number | null) => (n === null ? "" : String(n));

export function GetBannerBottomIofo({ title }: { title: TitleList }) {
  return (
    <div style={{ alignSelf: "stretch", display: "flex" }}>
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
      style={{
        position: "absolute",
        left: 20,
        top: 20,
        padding: 0,
        border: "none",
        background: "transparent",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1,
        cursor: "pointer",
      }}
    >
      <div style={{ position: "relative", width: 32, height: 40 }}>
        <img
          src="img/master_pic_tip.png"
          alt=""
          style={{ width: 32, height: 40, objectFit: "cover" }}
        />
        {/* a little above the middle: -0.3 on the scale from -1 (top) to 1 (bottom) */}
        <span
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: "35%",
            transform: "translateY(-50%)",
            textAlign: "center",
            color: "white",
            fontSize: 14,
            fontWeight: "bold",
          }}
        >
          {rank}
        </span>
      </div>
      <span style={{ color: "white", fontSize: 12 }}>名师榜</span>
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
    <div
      data-testid="banner-page"
      style={{ position: "relative", height: "100%", background: GlobalColor.contentBgColor }}
    >
      <div
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ height: 20, flexShrink: 0 }} />
        <div style={{ width: 112, height: 112, flexShrink: 0 }}>
          {icon && (
            <img src={icon} alt="" style={{ width: 112, height: 112, objectFit: "cover" }} />
          )}
        </div>
        <div style={{ height: 8, flexShrink: 0 }} />
        <div
          style={{
            width: 200,
            textAlign: "center",
            fontSize: 14,
            color: "white",
            whiteSpace: "pre",
          }}
        >
          {"名师点    "}
          <span style={{ color: GlobalColor.hexString("#638EFF", 1) }}>{figure(currentPoint)}</span>
          {`/${figure(title.targetPoint)}`}
        </div>
        <div style={{ flex: 1 }} />
        <GetBannerBottomIofo title={title} />
        <div style={{ height: 47, flexShrink: 0 }} />
      </div>
      {title.lock === false && rank !== null && <RankBadge rank={rank} />}
      {title.lock === true && (
        <div
          data-testid="banner-lock"
          style={{
            position: "absolute",
            inset: 0,
            background: GlobalColor.hexString("#191D21", 0.9),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img src="img/master_pic_lock.png" alt="" style={{ width: 60, height: 72 }} />
          <div style={{ height: 13 }} />
          <span style={{ color: "white", fontSize: 14, textAlign: "center" }}>
            {`名师点达到${figure(title.targetPoint)}可解锁`}
          </span>
          <div style={{ height: 50 }} />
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
    <div
      data-testid="master-banner"
      style={{
        position: "relative",
        height: 270,
        margin: "12px 12px 0",
        background: GlobalColor.contentBgColor,
        overflow: "hidden",
      }}
    >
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
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 16, pointerEvents: "none" }}>
        <Indicator controller={controller} count={titles.length} />
      </div>
    </div>
  );
}
