import {
  type CSSProperties,
  type ReactNode,
  useContext,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import { FailureBoundary } from "../failureBoundary";
import { type BuildContext, BuildContextValue } from "./buildContext";
import { FailedPage } from "./failedPage";
import styles from "./NavigatorView.module.css";
import type { Navigator, RouteEntry } from "./navigator";

// a covered page stays mounted but is not drawn
const COVERED: CSSProperties = { visibility: "hidden" };

/**
 * Draws the stack, bottom first, each route filling the view. Routes beneath an opaque page
 * stay mounted (state and scroll kept) but hidden; popups and dialogs draw over the route below.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const current = () => navigator.layers;
  const layers = useSyncExternalStore(navigator.subscribe, current, current);
  let firstVisible = 0;
  layers.forEach((entry, index) => {
    if (entry.coversBeneath) firstVisible = index;
  });
  return (
    <div className={styles.stack}>
      {layers.map((entry, index) => (
        <RouteLayer
          key={entry.id}
          entry={entry}
          navigator={navigator}
          hidden={index < firstVisible}
          leaving={entry.phase === "leaving"}
        />
      ))}
    </div>
  );
}

interface LayerProps {
  entry: RouteEntry;
  navigator: Navigator;
  hidden: boolean;
  leaving: boolean;
}

function RouteLayer({ entry, navigator, hidden, leaving }: LayerProps): ReactNode {
  const current = () => entry.animation;
  const animation = useSyncExternalStore(entry.subscribeAnimation, current, current);
  const context = useMemo<BuildContext>(() => ({ navigator, route: entry }), [navigator, entry]);
  const { spec } = entry;
  const pressedBarrier = useRef(false);
  // A leaving route takes no more taps: a second tap lands on the route beneath it only
  // once the first has finished closing.
  const inert = hidden || leaving;
  const failedPage = useContext(FailedPage);
  // A page that cannot load shows the app's failed page (its bar and back); a dialog or popup
  // that cannot is closed. Shown again, each asks for its code anew.
  const content = (
    <BuildContextValue.Provider value={context}>
      <FailureBoundary
        what={`route ${spec.name ?? spec.kind}`}
        fallback={spec.kind === "page" ? failedPage(context) : null}
        onFailed={spec.kind === "page" ? undefined : () => navigator.removeRoute(entry)}
      >
        {spec.build(animation)}
      </FailureBoundary>
    </BuildContextValue.Provider>
  );
  if (spec.kind === "page") {
    return (
      <div
        data-route={spec.name ?? "page"}
        className={styles.page}
        style={hidden ? COVERED : undefined}
        inert={inert}
      >
        {content}
      </div>
    );
  }
  return (
    <div data-route={spec.name ?? spec.kind} className={styles.layer} inert={inert}>
      {/* under every child of the layer, so a tap reaches it only outside the content */}
      <button
        type="button"
        tabIndex={-1}
        aria-label="barrier"
        data-barrier=""
        className={styles.barrier}
        style={{ background: spec.barrierColor, opacity: animation }}
        onPointerDown={() => {
          pressedBarrier.current = true;
        }}
        onClick={(event) => {
          // The lift of a finger that opened this route (a touch-down opening a box) must not
          // close it again: only a press that began on the barrier, or a click without a
          // pointer, counts.
          if (!pressedBarrier.current && event.detail !== 0) return;
          if (!spec.barrierDismissible) return;
          if (spec.onBarrierTap) spec.onBarrierTap(entry);
          else navigator.removeRoute(entry);
        }}
      />
      {content}
    </div>
  );
}
