// The confession wall.
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { GlobalColor } from "../kit/tools/GlobalColor";
import { KvAppBar } from "../kit/views/KvAppBar";
import { useBuildContext } from "../platform/navigator";

export interface CpLoveWallViewProps {
  /** opened by the host (its back closes the module page), not pushed */
  isRoot: boolean;
}

function CpLoveWallView({ isRoot }: CpLoveWallViewProps) {
  const context = useBuildContext();
  const back = () => {
    if (isRoot) new MasterEventTodo().flutterBackController();
    else if (context.route.isActive) context.navigator.removeRoute(context.route);
  };
  return (
    <div data-page="cpLoveWall" style={{ minHeight: "100%", background: GlobalColor.mainBgColor }}>
      <KvAppBar title="告白墙" context={context} color={GlobalColor.mainBgColor} onBack={back} />
    </div>
  );
}

/** The page, under the name the route table and pushes use. */
export const cpLoveWallView = CpLoveWallView;
