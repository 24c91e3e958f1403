// The tab "我的师父": the user's master, graduation points and application, daily tasks and
// milestones, or once graduated the gift bag and the certificate; certificate pop-ups at start.
// The tab paints its frame at once; what it draws from its answer loads after that paint.
import { useSyncExternalStore } from "react";
import { CusBehavior } from "../../kit/views/CusBehavior";
import { usePageState } from "../../platform/pageState";
import { scrollsVerticallyClass } from "../../platform/scrollAxis";
import { useTabRefreshes } from "../tabRefreshes";
import styles from "./MasterTeacherView.module.css";
import { _MasterTeacherViewState } from "./MasterTeacherViewState";

const VIEW = `${scrollsVerticallyClass} ${styles.view}`;

export function MasterTeacherView() {
  const refreshes = useTabRefreshes();
  const state = usePageState(() => new _MasterTeacherViewState(), { refreshes });
  const latch = state.applyLatch;
  const held = () => latch.held;
  const applying = useSyncExternalStore(latch.subscribe, held, held);
  return (
    <CusBehavior>
      <div data-testid="master-teacher-view" className={VIEW}>
        {state.body && <state.body.GetMainPageView state={state} applying={applying} />}
      </div>
    </CusBehavior>
  );
}
