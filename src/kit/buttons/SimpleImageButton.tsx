import { ImageButton } from "./ImageButton";

export interface SimpleImageButtonProps {
  /** picture paths under "img/" */
  normalImage: string;
  pressedImage: string;
  onTap: () => void;
  /** the picture's width and height; without it the picture keeps its own size */
  width?: number;
  /** what the picture stands for, read out instead of it */
  label?: string;
}

const titleStyle = { color: "white", fontSize: 14, textDecoration: "none" } as const;

/** An icon button that swaps to its pressed picture while a finger is down. */
export function SimpleImageButton({
  normalImage,
  pressedImage,
  onTap,
  width,
  label = "",
}: SimpleImageButtonProps) {
  const picture = (src: string) => (
    <img
      src={src}
      alt={label}
      draggable={false}
      style={{ display: "block", width, height: width, objectFit: "contain" }}
    />
  );
  return (
    <ImageButton
      normalImage={picture(normalImage)}
      pressedImage={picture(pressedImage)}
      title=""
      normalStyle={titleStyle}
      pressedStyle={titleStyle}
      onTap={onTap}
    />
  );
}
