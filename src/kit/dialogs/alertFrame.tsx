import type { ReactNode } from "react";
import styles from "./alertFrame.module.css";
import { DialogTitle } from "./DialogTitle";

/** The route's animation as the content's scale about its centre. */
export function scaleTransition(content: ReactNode, animation: number): ReactNode {
  return (
    <div className={styles.scaled} style={{ transform: `scale(${animation})` }}>
      {content}
    </div>
  );
}

export interface AlertFrameProps {
  title: string;
  body: ReactNode;
  /** inner margins */
  horizontal: number;
  vertical: number;
  /** between the body and the button row */
  gap: number;
  buttons: ReactNode;
  /** one centred button, or two at the row's ends */
  single: boolean;
}

/** The column shared by the one- and two-button dialogs: title, body, gap, button row. */
export function AlertFrame(props: AlertFrameProps) {
  const { title, body, horizontal, vertical, gap, buttons, single } = props;
  return (
    <div className={styles.frame} style={{ padding: `${vertical}px ${horizontal}px` }}>
      <DialogTitle keepLine>{title}</DialogTitle>
      <div className={styles.titleGap} />
      {body}
      <div style={{ height: gap }} />
      <div data-single={single ? "" : undefined} className={styles.buttons}>
        {buttons}
      </div>
    </div>
  );
}

/** The body text of a notice or question; its line breaks are kept. */
export function AlertText({ text }: { text: string }) {
  return <div className={styles.text}>{text}</div>;
}
