/*
 * Turns a refresh or load status into the header and footer of a paged list. The list gets a plain
 * object with a fixed height and a build function, and calls build with a status to get the
 * element for it. Text and icon depend on that status alone: no state is kept here, and even the
 * spinner's motion runs inside its own SVG.
 */
import type { ReactElement } from "react";
import type {
  LoadFooter,
  LoadStatus,
  RefreshHeader,
  RefreshStatus,
} from "../../platform/refresh/types";
import styles from "./refreshStyle.module.css";

// the icons draw in the header's icon colour (currentColor)
const ICON = "currentColor";
/**
 * Equal to the side of the icons' 24-unit view boxes, so one path unit is one pixel.
 */
const ICON_SIZE = 24;
const SPINNER_RADIUS = 14;

/**
 * The Record type makes a status without a text a compile error.
 */
const HEADER_TEXTS: Readonly<Record<RefreshStatus, string>> = {
  idle: "下拉刷新",
  canRefresh: "松开手刷新",
  refreshing: "刷新中",
  completed: "刷新完成",
  failed: "刷新失败",
};

function footerText(status: LoadStatus): string {
  switch (status) {
    case "idle":
      return "上拉加载更多";
    case "loading":
      return "正在努力加载中...";
    case "failed":
      return "加载失败，稍后重试";
    // Every status not named above lands here, so a newly added one compiles and shows this text.
    default:
      return "没有更多数据了";
  }
}

/**
 * The path points down; up turns it half a circle about the box's centre, (12, 12).
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 4v16M5 13l7 7 7-7"
        transform={up ? "rotate(180 12 12)" : undefined}
        fill="none"
        stroke={ICON}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function CheckMark() {
  return (
    <svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4.5 12.5l5 5 10-11"
        fill="none"
        stroke={ICON}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ErrorMark() {
  return (
    <svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill={ICON} />
      <path d="M12 6.5v7" stroke="black" strokeWidth={2.2} strokeLinecap="round" />
      <circle cx={12} cy={17} r={1.3} fill="black" />
    </svg>
  );
}

/**
 * Spoke i stands at i * 30 degrees with opacity (i + 1) / 12, from faint to solid. With a radius
 * of 14 each runs from y 4.9 to 10.5. The discrete mode jumps between the twelve angles, about 83
 * ms each, instead of gliding.
 */
function Spinner() {
  const size = SPINNER_RADIUS * 2;
  const c = SPINNER_RADIUS;
  // Twelve fading spokes turned a step at a time.
  const spokes = Array.from({ length: 12 }, (_, i) => i);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <g>
        {spokes.map((i) => (
          <line
            key={i}
            x1={c}
            y1={c * 0.35}
            x2={c}
            y2={c * 0.75}
            stroke={ICON}
            strokeWidth={2.4}
            strokeLinecap="round"
            opacity={(i + 1) / 12}
            transform={`rotate(${i * 30} ${c} ${c})`}
          />
        ))}
        <animateTransform
          attributeName="transform"
          type="rotate"
          values={spokes.map((i) => `${i * 30} ${c} ${c}`).join(";")}
          calcMode="discrete"
          dur="1s"
          repeatCount="indefinite"
        />
      </g>
    </svg>
  );
}

/**
 * Has no default, so under strict checks a status without an icon fails to compile.
 */
function headerIcon(status: RefreshStatus): ReactElement {
  switch (status) {
    case "idle":
      return <Arrow up={false} />;
    case "canRefresh":
      return <Arrow up />;
    case "refreshing":
      return <Spinner />;
    case "completed":
      return <CheckMark />;
    case "failed":
      return <ErrorMark />;
  }
}

function ClassicHeader({ status }: { status: RefreshStatus }) {
  return (
    <div className={styles.header}>
      {headerIcon(status)}
      <span className={styles.headerText}>{HEADER_TEXTS[status]}</span>
    </div>
  );
}

function ClassicFooter({ status }: { status: LoadStatus }) {
  return <div className={styles.footer}>{footerText(status)}</div>;
}

/** The one pull-down header and load-more footer of every paged list. */
export const refreshStyle = {
  classicHeader(): RefreshHeader {
    return {
      height: 60,
      completeDuration: 600,
      build: (status) => <ClassicHeader status={status} />,
    };
  },

  classicFooter(): LoadFooter {
    return {
      height: 60,
      build: (status) => <ClassicFooter status={status} />,
    };
  },
};
