import { Children, createContext, type ReactNode, useContext, useMemo, useState } from "react";
import { Latch } from "../latch";
import { type BuildContext, type RouteHandle, useBuildContext } from "../navigator";
import styles from "./dialogHost.module.css";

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

/**
 * One shown dialog: whether it has closed (its buttons share that, so only the first acts) and
 * its action latch, held while its action's request is on its way.
 */
interface DialogLife {
  closed: boolean;
  readonly action: Latch;
}

const DialogLifeContext = createContext<DialogLife | null>(null);

interface BoxProps {
  settings: DialogSettings;
  animation: number;
}

function DialogBox({ settings, animation }: BoxProps) {
  const box = (
    <div
      data-dialog-box=""
      className={styles.box}
      style={{
        width: settings.width,
        height: settings.height,
        borderRadius: settings.radius ?? 0,
        background: settings.color,
      }}
    >
      {Children.toArray(settings.widgets)}
    </div>
  );
  return (
    <div className={styles.place}>
      {settings.transitionBuilder ? settings.transitionBuilder(box, animation) : box}
    </div>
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

  /**
   * Shows the dialog over `ctx`'s navigator; resolves when it is closed. Every close from outside
   * (the system back, a tap on the barrier) goes through the same rule as the dialog's own
   * buttons: once, and never while its action is in flight (see `useDialogActions().action`),
   * when the system back is answered as handled and the dialog stays.
   */
  async show(ctx: BuildContext, settings: DialogSettings): Promise<void> {
    const life: DialogLife = { closed: false, action: new Latch() };
    const closeFromOutside = (route: RouteHandle) =>
      closeOnce(life, route, () => ctx.navigator.removeRoute(route));
    await ctx.navigator.push({
      kind: "dialog",
      name: "dialog",
      transitionDuration: settings.duration ?? 250,
      barrierColor: settings.barrierColor ?? "rgba(0, 0, 0, 0.3)",
      barrierDismissible: settings.clickBgDismiss ?? true,
      onSystemBack: closeFromOutside,
      onBarrierTap: closeFromOutside,
      build: (animation) => (
        <DialogLifeContext.Provider value={life}>
          <DialogBox settings={settings} animation={animation} />
        </DialogLifeContext.Provider>
      ),
    });
  },
};

export interface DialogActions {
  /**
   * The dialog's action latch: hold it (a request's `latch`) while the dialog's action is on
   * its way. Until it is released nothing closes the dialog: not its own buttons, not a tap on
   * the barrier, not the system back (answered as handled); the action's outcome closes it.
   */
  readonly action: Latch;
  /** Closes this dialog. */
  close(): void;
  /** Runs `callback` while the dialog is still open, then closes it. */
  callThenClose(callback: () => void): void;
  /** Closes the dialog, then runs `callback`. */
  closeThen(callback: () => void): void;
}

/**
 * Runs the dialog's closing action only the first time, only while its route is open, and never
 * while its action is in flight.
 */
function closeOnce(life: DialogLife | null, route: RouteHandle, run: () => void): void {
  if (life?.closed || life?.action.held || !route.isActive) return;
  if (life) life.closed = true;
  run();
}

/**
 * Inside dialog content: the dialog's own button actions. They share one latch, so only the
 * first of them runs; later taps (a double tap, a tap while it scales out) do nothing and never
 * close the route beneath. Once the dialog is closed by other means, they do nothing either.
 */
export function useDialogActions(): DialogActions {
  const { navigator, route } = useBuildContext();
  const life = useContext(DialogLifeContext);
  // outside a dialog shown by the host (a test's bare view) the actions keep a latch of their own
  const [ownAction] = useState(() => new Latch());
  return useMemo(() => {
    const once = (run: () => void) => closeOnce(life, route, run);
    const dismiss = () => {
      navigator.removeRoute(route);
    };
    return {
      action: life?.action ?? ownAction,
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
  }, [navigator, route, life, ownAction]);
}
