import type { Navigator } from "../navigator";

/**
 * The dialog just shown over `navigator` (its top route): settles once that route has closed,
 * by its buttons or otherwise. Call it right after showing the dialog.
 */
export function closingOfTop(navigator: Navigator): Promise<void> {
  const route = navigator.routes.at(-1);
  return new Promise((settle) => {
    if (!route) {
      settle();
      return;
    }
    const check = () => {
      if (route.isActive) return;
      stop();
      settle();
    };
    const stop = navigator.subscribe(check);
    check();
  });
}
