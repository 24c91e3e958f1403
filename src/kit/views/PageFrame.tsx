// A page's frame: the full-height column, the title bar with its back arrow, and the body.
import type { HTMLAttributes, ReactNode } from "react";
import { scrollsVerticallyClass } from "../../platform/scrollAxis";
import { KvAppBar, type KvAppBarProps } from "./KvAppBar";
import styles from "./PageFrame.module.css";

/** Marks and handlers a page puts on its body. */
export type PageBodyProps = Omit<HTMLAttributes<HTMLDivElement>, "className" | "style"> & {
  [mark: `data-${string}`]: string | undefined;
};

export interface PageFrameProps extends KvAppBarProps {
  /** the frame's `data-page` */
  page?: string;
  /** behind the bar and the body; none lets the shell's canvas show */
  background?: string;
  /** the body scrolls up and down as every scrolling box does (else its children scroll) */
  scrolls?: boolean;
  /** the body keeps clear of the home indicator */
  bottomInset?: boolean;
  /** the body's own looks: a class of the page's sheet */
  bodyClassName?: string;
  bodyProps?: PageBodyProps;
  children?: ReactNode;
}

/** The frame every titled page is drawn in; the bar takes the frame's props of `KvAppBar`. */
export function PageFrame({
  page,
  background,
  scrolls = false,
  bottomInset = false,
  bodyClassName,
  bodyProps,
  children,
  ...bar
}: PageFrameProps) {
  const bodyClasses = [styles.body, scrolls && scrollsVerticallyClass, bodyClassName];
  return (
    <div
      data-page={page}
      className={styles.frame}
      style={background === undefined ? undefined : { background }}
    >
      <KvAppBar {...bar} />
      <div
        {...bodyProps}
        data-bottom-inset={bottomInset ? "" : undefined}
        className={bodyClasses.filter(Boolean).join(" ")}
      >
        {children}
      </div>
    </div>
  );
}
