// Colours are CSS texts "#rrggbbaa": the RGB of the hexadecimal text and the alpha byte of
// the opacity, exact to the byte.

const HEX_RGB = /^(?:#|0x)?([0-9a-f]{6})$/i;
const HEX_ARGB = /^0x[0-9a-f]{2}([0-9a-f]{6})$/i;

function byteHex(byte: number): string {
  return byte.toString(16).padStart(2, "0");
}

function hexString(text: string, opacity: number): string {
  const rgb = (HEX_RGB.exec(text) ?? HEX_ARGB.exec(text))?.[1];
  if (rgb === undefined) throw new Error(`not a hexadecimal colour: ${text}`);
  const alpha = Math.trunc(opacity * 255) & 0xff;
  return `#${rgb.toLowerCase()}${byteHex(alpha)}`;
}

export const GlobalColor = {
  /**
   * A six-digit RGB text, bare, after "#" or after "0x", at an opacity from 0 to 1. An alpha
   * written in the text ("0xffRRGGBB") is replaced by the opacity's.
   */
  hexString,
  mainBgColor: hexString("0x23272C", 1),
  contentBgColor: hexString("0x343947", 1),
  cpHeadBgColor: hexString("0x59A8F0", 1),
} as const;
