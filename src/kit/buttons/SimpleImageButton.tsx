import { ImageButton } from "./ImageButton";
import styles from "./SimpleImageButton.module.css";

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
      className={styles.picture}
      style={{ width, height: width }}
    />
  );
  return (
    <ImageButton
      normalImage={picture(normalImage)}
      pressedImage={picture(pressedImage)}
      title=""
      onTap={onTap}
    />
  );
}
