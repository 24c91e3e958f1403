// The module's colours by name, each computed once. Views take their colours from here; a
// colour that only one view uses may stay a named constant of that view's file.
import { GlobalColor } from "./GlobalColor";

const opaque = (hex: string) => GlobalColor.hexString(hex, 1);

export const palette = {
  /** page, app bar and shell background */
  page: opaque("#171824"),
  /** dark text on light boxes and dark fills (the main background colour) */
  ink: GlobalColor.mainBgColor,
  /** panels on the page background */
  panel: GlobalColor.contentBgColor,
  /** body text and outlines on light boxes */
  slate: opaque("#4B525F"),
  /** texts under pictures, quiet labels */
  steel: opaque("#6D7481"),
  /** soft text on dark fills */
  mist: opaque("#BCC0C5"),
  /** labels, disabled fills */
  grey: opaque("#999999"),
  /** gold fills and labels of the mentoring and reward views */
  gold: opaque("#FFE7B6"),
  /** pale gold text on dark fills */
  paleGold: opaque("#FBE2B4"),
  /** the DM kit's accent */
  accentBlue: opaque("#537EFF"),
  white: opaque("#FFFFFF"),
} as const;
