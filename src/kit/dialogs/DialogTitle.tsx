import type { ReactNode } from "react";
import { palette } from "../tools/palette";
import { centredText } from "../views/viewStyles";

/**
 * A dialog's title line: 16, dark, centred. The shared dialogs draw it bold and keep its line
 * when empty; the DM dialog kit draws it medium.
 */
export function DialogTitle({
  weight = "bold",
  keepLine = false,
  children,
}: {
  weight?: "bold" | "medium";
  keepLine?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        ...centredText,
        fontSize: 16,
        fontWeight: weight === "bold" ? "bold" : 500,
        color: palette.ink,
        minHeight: keepLine ? "1.2em" : undefined,
      }}
    >
      {children}
    </div>
  );
}
