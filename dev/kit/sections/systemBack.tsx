// The host's system back (the host page's "back" button): a dialog closed as by its own close,
// a picker page that gives "no value", and a page that refuses the system back.
import type { CSSProperties, ReactNode } from "react";
import { DialogHost, useDialogActions } from "../../../src/platform/dialog/dialogHost";
import {
  type BuildContext,
  useBuildContext,
  useRefuseSystemBack,
} from "../../../src/platform/navigator";
import { LogList, useLog } from "./LogList";
import type { KitSection } from "./section";

const PAGE: CSSProperties = {
  minHeight: "100%",
  padding: 16,
  background: "#FFFFFF",
  color: "#000000",
  display: "grid",
  alignContent: "start",
  gap: 8,
};

/**
 * Takes close from the dialog hook, so it can sit among the dialog's widgets without showDialog
 * handing it a callback.
 */
function CloseButton({ label }: { label: string }) {
  const { close } = useDialogActions();
  return (
    <button type="button" onClick={close}>
      {label}
    </button>
  );
}

/**
 * The value given to removeRoute is what the opener's awaited push yields, here "role 3". A system
 * back leaves the page without passing through this button, so no value arrives.
 */
function PickerPage() {
  const { navigator, route } = useBuildContext();
  return (
    <div style={PAGE} data-testid="picker page">
      <h2 style={{ fontSize: 16, margin: 0 }}>picker page</h2>
      <button type="button" onClick={() => navigator.removeRoute(route, "role 3")}>
        pick role 3
      </button>
    </div>
  );
}

/**
 * The refusal concerns the system back. The button removes the page's own route through the
 * navigator, so the page can still be left; it passes no value along.
 */
function RefusingPage() {
  useRefuseSystemBack();
  const { navigator, route } = useBuildContext();
  return (
    <div style={PAGE} data-testid="refusing page">
      <h2 style={{ fontSize: 16, margin: 0 }}>page refusing the system back</h2>
      <button type="button" onClick={() => navigator.removeRoute(route)}>
        leave by its own back
      </button>
    </div>
  );
}

/**
 * The promise settles when the page has been left, and its result is unknown because any page may
 * be pushed, so callers must check it before use. The element is made before the push, and build
 * hands back that same one.
 */
function push(context: BuildContext, name: string, page: ReactNode): Promise<unknown> {
  return context.navigator.push({ kind: "page", name, build: () => page });
}

function SystemBackDemo() {
  const context = useBuildContext();
  const { entries, add } = useLog();
  // The log line waits for the dialog to close, so it appears in the same way whether the dialog's
  // button or the system back ended it.
  const showDialog = async () => {
    await DialogHost.show(context, {
      width: 260,
      radius: 8,
      clickBgDismiss: false,
      widgets: [
        <p key="text" style={{ margin: 16, textAlign: "center" }}>
          a dialog
        </p>,
        <CloseButton key="close" label="close dialog" />,
      ],
    });
    add("dialog closed");
  };
  const pushPicker = async () => {
    // Undefined stands for leaving without a choice and is logged as "picker: no value"; the
    // page's button gives "picker: role 3".
    const picked = await push(context, "kitPicker", <PickerPage />);
    add(`picker: ${picked === undefined ? "no value" : String(picked)}`);
  };
  const pushRefusing = async () => {
    // The result is not used: what matters here is when the line appears. A system back that is
    // refused must add nothing to the log.
    await push(context, "kitRefusing", <RefusingPage />);
    add("refusing page left");
  };
  return (
    <div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
        <button type="button" onClick={showDialog}>
          show dialog
        </button>
        <button type="button" onClick={pushPicker}>
          push picker
        </button>
        <button type="button" onClick={pushRefusing}>
          push refusing page
        </button>
      </div>
      <LogList label="system back results" entries={entries} />
    </div>
  );
}

export const systemBack: KitSection = {
  title: "system back",
  render: () => <SystemBackDemo />,
};
