import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { scrollsVerticallyClass } from "../scrollAxis";
import { OwnScrolls, OwnScrollsContext } from "./ownScrolls";
import type { RefreshController } from "./RefreshController";
import styles from "./SmartRefresher.module.css";
import type { LoadFooter, RefreshHeader, RefreshStatus } from "./types";
import { type PullKind, usePullGesture } from "./usePullGesture";
import { watchUserScrolls } from "./userScrolls";

export interface SmartRefresherProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  header: RefreshHeader;
  footer: LoadFooter;
  /** Start a refresh; apply its answer only while `controller.isLatestLoad(token)`. */
  onRefresh?: (token: number) => void;
  /** Start loading the next page; same token rule. */
  onLoading?: (token: number) => void;
  /** each scroll the user makes (not the list's own corrections or a script's), e.g. to close
   *  the list's open swipe rows */
  onUserScroll?: () => void;
  /**
   * the scrolling box's own looks (a background, `contain`), a class of the caller's sheet; the
   * box fills its parent's height and scrolls up and down (a look that changes those: `style`)
   */
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

const LIST = `${scrollsVerticallyClass} ${styles.list}`;

/** Finger travel is halved while pulling the header down. */
const PULL_RESISTANCE = 0.5;
/** Finger travel up at the list's end that makes the footer ready to load. */
const LOAD_TRIGGER = 40;
const CLOSE_MS = 200;

/** A scrolling list with a pull-down header and a load-more footer, driven by its controller. */
export function SmartRefresher({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  header,
  footer,
  onRefresh,
  onLoading,
  onUserScroll,
  className,
  style,
  children,
}: SmartRefresherProps) {
  const { headerStatus, footerStatus } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  const [ownScrolls] = useState(() => new OwnScrolls(() => scrollRef.current));
  const [drag, setDrag] = useState<number | null>(null);

  const onScroll = () => {
    // the rows keeping what shows in place: nobody scrolled to the footer
    const own = ownScrolls.takeScrollEvent();
    const box = scrollRef.current;
    if (box === null || !enablePullUp || own) return;
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - footer.height) {
      controller.footerShown();
    }
  };

  const callbacks = useRef({ onRefresh, onLoading, onUserScroll, onScroll });
  useEffect(() => {
    callbacks.current = { onRefresh, onLoading, onUserScroll, onScroll };
  });
  // native listeners: a scroll event a frame passes through no event system of React's
  useEffect(() => {
    const box = scrollRef.current;
    if (box === null) return;
    const scrolled = () => callbacks.current.onScroll();
    box.addEventListener("scroll", scrolled, { passive: true });
    const unwatch = watchUserScrolls(box, () => callbacks.current.onUserScroll?.());
    return () => {
      box.removeEventListener("scroll", scrolled);
      unwatch();
    };
  }, []);
  useEffect(
    () =>
      controller.attach({
        onRefresh: (token) => callbacks.current.onRefresh?.(token),
        onLoading: (token) => callbacks.current.onLoading?.(token),
        completeDuration: header.completeDuration,
      }),
    [controller, header.completeDuration],
  );

  usePullGesture(scrollRef, {
    canPull(kind: PullKind) {
      const box = scrollRef.current;
      if (box === null) return false;
      if (kind === "down") {
        return enablePullDown && box.scrollTop <= 0 && controller.headerStatus === "idle";
      }
      const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      const footerReady =
        controller.footerStatus === "idle" || controller.footerStatus === "failed";
      return enablePullUp && atEnd && footerReady;
    },
    onPull(kind, distance) {
      if (kind === "down") {
        const offset = distance * PULL_RESISTANCE;
        setDrag(offset);
        controller.pullDown(offset >= header.height);
      } else {
        controller.pullUp(distance >= LOAD_TRIGGER);
      }
    },
    onRelease(kind) {
      if (kind === "down") {
        setDrag(null);
        controller.releasePullDown();
      } else {
        controller.releasePullUp();
      }
    },
  });

  // While the header slides shut after an outcome it keeps showing that outcome.
  const [closingAs, setClosingAs] = useState<RefreshStatus | null>(null);
  const [seenStatus, setSeenStatus] = useState(headerStatus);
  if (seenStatus !== headerStatus) {
    setSeenStatus(headerStatus);
    const outcome = seenStatus === "completed" || seenStatus === "failed";
    setClosingAs(headerStatus === "idle" && outcome ? seenStatus : null);
  }
  useEffect(() => {
    if (closingAs === null) return;
    const timer = setTimeout(() => setClosingAs(null), CLOSE_MS);
    return () => clearTimeout(timer);
  }, [closingAs]);
  const shownHeader = drag === null ? (closingAs ?? headerStatus) : headerStatus;

  const open =
    headerStatus === "refreshing" || headerStatus === "completed" || headerStatus === "failed";
  const offset = drag ?? (open ? header.height : 0);

  return (
    <div
      ref={scrollRef}
      data-refresh-list=""
      className={className ? `${LIST} ${className}` : LIST}
      style={style}
    >
      <div
        className={styles.content}
        style={{
          transform: `translateY(${offset}px)`,
          transition: drag === null ? `transform ${CLOSE_MS}ms ease-out` : "none",
        }}
      >
        {enablePullDown && (
          <div
            data-refresh-header={shownHeader}
            className={styles.header}
            style={{ top: -header.height, height: header.height }}
          >
            {header.build(shownHeader)}
          </div>
        )}
        <OwnScrollsContext value={ownScrolls}>{children}</OwnScrollsContext>
        {enablePullUp && (
          <div data-refresh-footer={footerStatus} style={{ height: footer.height }}>
            {footer.build(footerStatus)}
          </div>
        )}
      </div>
    </div>
  );
}
