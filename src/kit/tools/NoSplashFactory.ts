import styles from "./NoSplashFactory.module.css";

/**
 * The class of a page's root element: taps show no highlight or ink on anything inside it (the
 * property is inherited).
 */
export const NoSplashFactory: string = styles.noSplash ?? "";
