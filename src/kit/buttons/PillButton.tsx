import type { ReactNode } from "react";
import { palette } from "../tools/palette";
import { plainButtonClass } from "../views/plainButton";
import styles from "./PillButton.module.css";

const PILL = `${plainButtonClass} ${styles.pill}`;

export interface PillLook {
  fill: string;
  text: string;
  /** a 1 px outline */
  border?: string;
}

/** The looks both dialog kits share. */
export const pillLooks = {
  /** dark fill, white label */
  dark: { fill: palette.ink, text: "white" },
  /** white with a slate outline, dark label */
  outlined: { fill: "white", text: palette.ink, border: palette.slate },
  /** gold fill, dark label */
  gold: { fill: palette.gold, text: palette.ink, border: palette.gold },
  /** the given colour as fill and outline, white label */
  filled: (colour: string): PillLook => ({ fill: colour, text: "white", border: colour }),
} as const;

export interface PillButtonProps {
  look: PillLook;
  width: number;
  /** default 44 */
  height?: number;
  /** default 16 */
  fontSize?: number;
  bold?: boolean;
  onTap: () => void;
  children: ReactNode;
}

/** The dialogs' button: a pill of one look with a centred label. */
export function PillButton(props: PillButtonProps) {
  const { look, width, height = 44, fontSize = 16, bold = false, onTap, children } = props;
  return (
    <button
      type="button"
      onClick={onTap}
      data-bold={bold ? "" : undefined}
      className={PILL}
      style={{
        width,
        height,
        borderRadius: height / 2,
        background: look.fill,
        color: look.text,
        border: look.border === undefined ? undefined : `1px solid ${look.border}`,
        fontSize,
      }}
    >
      {children}
    </button>
  );
}
