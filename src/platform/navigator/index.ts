export { type BuildContext, useBuildContext, useRefuseSystemBack } from "./buildContext";
export { FailedPage, type FailedPageView } from "./failedPage";
export { type LazyPage, lazyPage, type ProvidedPage, providedPage } from "./lazyPage";
export { NavigatorView } from "./NavigatorView";
export {
  Navigator,
  type NavigatorOptions,
  type RouteHandle,
  type RouteKind,
  type RouteSpec,
} from "./navigator";
export { pushPage } from "./pushPage";
export { type RouteAware, RouteObserver } from "./routeObserver";
