export const Screen = {
  /** The window's width in logical (CSS) pixels. */
  get width(): number {
    return window.innerWidth;
  },
};
