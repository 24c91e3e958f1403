// The width as of the window's last resize: reading `innerWidth` lays the page out first.
let lastWidth: number | null = null;

export const Screen = {
  /** The window's width in logical (CSS) pixels. */
  get width(): number {
    return window.innerWidth;
  },

  /**
   * The window's width as of its last resize, read without laying the page out: for renders of
   * many rows, where `width` would lay out what the rows before them changed.
   */
  get settledWidth(): number {
    if (lastWidth === null) {
      window.addEventListener("resize", () => {
        lastWidth = window.innerWidth;
      });
      lastWidth = window.innerWidth;
    }
    return lastWidth;
  },

  /** The window's height in logical (CSS) pixels. */
  get height(): number {
    return window.innerHeight;
  },

  /** The window's top inset (status bar), from env(safe-area-inset-top); 0 where there is none. */
  get topInset(): number {
    const probe = document.createElement("div");
    probe.style.cssText = "position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)";
    document.body.appendChild(probe);
    const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
    probe.remove();
    return inset;
  },
};
