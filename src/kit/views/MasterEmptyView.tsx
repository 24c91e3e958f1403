import { MasterEventTodo } from "../bridge/MasterEventTodo";
import { EmptyPicture } from "./emptyPicture";
import styles from "./MasterEmptyView.module.css";
import { plainButtonClass } from "./plainButton";

const BUTTON = `${plainButtonClass} ${styles.button}`;

export interface MasterEmptyViewProps {
  showButton: boolean;
  top: number;
  text: string;
  /** default "我要拜师" */
  buttonText?: string;
  /** replaces opening the host's master recommendation page */
  onTap?: () => void;
}

/** The empty state of the mentoring tabs and booking lists, with an optional call to action. */
export function MasterEmptyView({
  showButton,
  top,
  text,
  buttonText,
  onTap,
}: MasterEmptyViewProps) {
  return (
    <div className={styles.view}>
      <EmptyPicture top={top} gap={30} text={text} />
      <div className={styles.fill} />
      {showButton && (
        <button
          type="button"
          onClick={onTap ?? (() => new MasterEventTodo().pushMasterRecommend())}
          className={BUTTON}
        >
          {buttonText ?? "我要拜师"}
        </button>
      )}
      <div className={styles.bottom} />
    </div>
  );
}
