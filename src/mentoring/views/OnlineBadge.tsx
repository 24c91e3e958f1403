// When a master or disciple was last online (a relative time and "在线"), as a tag at a card's edge.
import styles from "./OnlineBadge.module.css";

const BADGE = styles.badge;

/** `className`: where the card places it. */
export function OnlineBadge({ text, className }: { text: string; className?: string }) {
  return (
    <span data-testid="online-badge" className={className ? `${BADGE} ${className}` : BADGE}>
      {text}
    </span>
  );
}
