import { Children, type CSSProperties, type ReactNode, useCallback } from "react";
import { type BuildContext, useBuildContext } from "../navigator";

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

function DialogBox({ settings, animation }: { settings: DialogSettings; animation: number }) {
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
    <div style={centred}>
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

  /** Shows the dialog over `ctx`'s navigator; resolves when it is closed. */
  async show(ctx: BuildContext, settings: DialogSettings): Promise<void> {
    await ctx.navigator.push({
      kind: "dialog",
      name: "dialog",
      transitionDuration: settings.duration ?? 250,
      barrierColor: settings.barrierColor ?? "rgba(0, 0, 0, 0.3)",
      barrierDismissible: settings.clickBgDismiss ?? true,
      build: (animation) => <DialogBox settings={settings} animation={animation} />,
    });
  },
};

/**
 * Inside dialog content: closes the dialog it is called in. Only the first call closes;
 * later ones (a double tap, a tap while it fades out) do nothing, so they never close the
 * route beneath.
 */
export function useDialogClose(): () => void {
  const { navigator, route } = useBuildContext();
  return useCallback(() => {
    navigator.removeRoute(route);
  }, [navigator, route]);
}
