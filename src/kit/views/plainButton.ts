import styles from "./plainButton.module.css";

/**
 * A button drawn with none of the browser's own looks (no border, background, padding or margin;
 * the font and colour of the text around it). Put it beside the button's own class, which wins
 * in whatever it sets.
 */
export const plainButtonClass = styles.plainButton;
