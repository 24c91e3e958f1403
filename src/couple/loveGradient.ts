import { GlobalColor } from "../kit/tools/GlobalColor";

/** The confession pages' ground: the couple blue at the top, through lilac, to pink. */
export const LOVE_GRADIENT = `linear-gradient(to bottom, ${GlobalColor.cpHeadBgColor}, #B7BBFF, #FF7999)`;
