import {
  Children,
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useMemo,
} from "react";
import { type BuildContext, type RouteHandle, useBuildContext } from "../navigator";

export interface DialogSettings {
  width: number;
  height?: number;
  /** corner radius, default 0 */
  radius?: number;
  /** box colour, default white */
  color?: string;
  /** default black at 30 % */
  barrierColor?: string;
  /** a tap on the barrier closes the dialog, default true */
  clickBgDismiss?: boolean;
  /** transition duration in ms, default 250 */
  duration?: number;
  /** wraps the box; `animation` runs from 0 to 1 (and back on closing) */
  transitionBuilder?: (content: ReactNode, animation: number) => ReactNode;
  /** the box's vertical list of views */
  widgets: ReactNode[];
}

const centred: CSSProperties = {
  position: "absolute",
  left: "50%",
  top: "50%",
  transform: "translate(-50%, -50%)",
};

// One latch per shown dialog, shared by all of its buttons.
const DialogLatch = createContext<{ used: boolean } | null>(null);

interface BoxProps {
  settings: DialogSettings;
  animation: number;
  latch: { used: boolean };
}

function DialogBox({ settings, animation, latch }: BoxProps) {
  const box = (
    <div
      data-dialog-box=""
      style={{
        width: settings.width,
        height: settings.height,
        borderRadius: settings.radius ?? 0,
        background: settings.color ?? "#FFFFFF",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {Children.toArray(settings.widgets)}
    </div>
  );
  return (
    <DialogLatch.Provider value={latch}>
      <div style={centred}>
        {settings.transitionBuilder ? settings.transitionBuilder(box, animation) : box}
      </div>
    </DialogLatch.Provider>
  );
}

let rootContext: BuildContext | null = null;

export const DialogHost = {
  /** The application hands over its root context once at start. */
  init(root: BuildContext): void {
    rootContext = root;
  },

  get root(): BuildContext | null {
    return rootContext;
  },

  /** Shows the dialog over `ctx`'s navigator; resolves when it is closed. */
  async show(ctx: BuildContext, settings: DialogSettings): Promise<void> {
    const latch = { used: false };
    await ctx.navigator.push({
      kind: "dialog",
      name: "dialog",
      transitionDuration: settings.duration ?? 250,
      barrierColor: settings.barrierColor ?? "rgba(0, 0, 0, 0.3)",
      barrierDismissible: settings.clickBgDismiss ?? true,
      // The system back closes it as its own close does, under the same latch.
      onSystemBack: (route) => closeOnce(latch, route, () => ctx.navigator.removeRoute(route)),
      build: (animation) => <DialogBox settings={settings} animation={animation} latch={latch} />,
    });
  },
};

export interface DialogActions {
  /** Closes this dialog. */
  close(): void;
  /** Runs `callback` while the dialog is still open, then closes it. */
  callThenClose(callback: () => void): void;
  /** Closes the dialog, then runs `callback`. */
  closeThen(callback: () => void): void;
}

/** Runs the dialog's closing action only the first time, and only while its route is open. */
function closeOnce(latch: { used: boolean } | null, route: RouteHandle, run: () => void): void {
  if (latch?.used || !route.isActive) return;
  if (latch) latch.used = true;
  run();
}

/**
 * Inside dialog content: the dialog's own button actions. They share one latch, so only the
 * first of them runs; later taps (a double tap, a tap while it scales out) do nothing and never
 * close the route beneath. Once the dialog is closed by other means, they do nothing either.
 */
export function useDialogActions(): DialogActions {
  const { navigator, route } = useBuildContext();
  const latch = useContext(DialogLatch);
  return useMemo(() => {
    const once = (run: () => void) => closeOnce(latch, route, run);
    const dismiss = () => {
      navigator.removeRoute(route);
    };
    return {
      close: () => once(dismiss),
      callThenClose: (callback) =>
        once(() => {
          try {
            callback();
          } finally {
            dismiss();
          }
        }),
      closeThen: (callback) =>
        once(() => {
          dismiss();
          callback();
        }),
    };
  }, [navigator, route, latch]);
}
