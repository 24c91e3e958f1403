export const Screen = {
  /** The window's width in logical (CSS) pixels. */
  get width(): number {
    return window.innerWidth;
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
