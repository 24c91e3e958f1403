/*
 * Checks `styleOf` against real rendered elements: one test reads classes from a CSS module, the
 * other inline styles and custom properties. Both compare with the `rgb()` text a browser would
 * give, so a changed palette or fixture colour fails here too.
 */
import { render, screen } from "@testing-library/react";
import type { CSSProperties } from "react";
import { describe, expect, it } from "vitest";
import { palette } from "../kit/tools/palette";
import { styleOf } from "./styleOf";
import styles from "./styleOfFixture.module.css";

describe("styleOf", () => {
  it("reads a view's sheet as the browser computes it: its classes, descendants and switches", () => {
    render(
      <div className={styles.list}>
        <div data-testid="card" className={styles.card} />
      </div>,
    );
    const card = screen.getByTestId("card");
    // The sheet's classes must be named file_class; a hashed name would fail here.
    expect(card.className).toBe("styleOfFixture_card");
    const looks = styleOf(card);
    expect([looks.width, looks.padding, looks.fontSize, looks.color]).toEqual([
      "12px",
      "1px 2px",
      "14px",
      "rgb(255, 231, 182)",
    ]);
    expect([looks.border, looks.borderTopColor]).toEqual([
      "1px solid rgb(255, 121, 153)",
      "rgb(255, 121, 153)",
    ]);
    // Every property read computes the style afresh, so the switched rule shows without rendering
    // again.
    card.toggleAttribute("data-selected", true);
    expect(styleOf(card).color).toBe("rgb(255, 255, 255)");
  });

  it("resolves the palette and run-time variables of inline styles, else the fallback", () => {
    // The cast lets `--tint` through, which `CSSProperties` does not list. It sits on the parent,
    // so the tinted child must inherit it.
    render(
      <>
        <div data-testid="inline" style={{ color: palette.ash, background: palette.night }} />
        <div style={{ "--tint": palette.coupleBlue } as CSSProperties}>
          <div data-testid="tinted" className={styles.tinted} />
        </div>
        <div data-testid="untinted" className={styles.tinted} />
      </>,
    );
    const inline = styleOf(screen.getByTestId("inline"));
    expect([inline.color, inline.background]).toEqual(["rgb(150, 155, 161)", "rgb(15, 16, 24)"]);
    expect(styleOf(screen.getByTestId("tinted")).color).toBe("rgb(89, 168, 240)");
    // No ancestor sets `--tint` here, so the fallback applies: 18, 52, 86 is #123456.
    expect(styleOf(screen.getByTestId("untinted")).color).toBe("rgb(18, 52, 86)");
  });
});
