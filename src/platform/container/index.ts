export { ContainerView } from "./ContainerView";
export {
  type ContainerPage,
  PageContainer,
  type RouteFactory,
  type RouteSettings,
} from "./pageContainer";
export { defaultRouteName, installSinglePageCalls } from "./singlePage";
export {
  addGlobalPageVisibilityObserver,
  type ContainerEvent,
  listenContainerPage,
  type PageVisibilityObserver,
} from "./visibility";
