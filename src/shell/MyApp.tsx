// The iOS-style start: the host's page container asks for each page by route name.
import { type ReactElement, type ReactNode, useEffect } from "react";
import { ContainerView, type PageContainer, type RouteSettings } from "../platform/container";
import { DialogHost } from "../platform/dialog/dialogHost";
import { containerArguments, EMPTY_START, type RouteStart, readRouteStart } from "./routeArgs";
import { findRoute } from "./routerMap";
import { startingContainerPage } from "./start/startAnswers";
import { malformedStartPage, startRoute } from "./startPage";

/** Reads a non-empty argument map in full; an empty one sets nothing. */
function readArguments(args: Record<string, unknown> | null): RouteStart {
  const read = containerArguments(args);
  return read ? readRouteStart(read.serverIp, read.otherParameters) : EMPTY_START;
}

/** The page of a container route, or null for a name the table does not know. */
export function routeFactory(settings: RouteSettings, uniqueId: string): ReactElement | null {
  const { otherParameters: _routeJson, ...shown } = settings.arguments ?? {};
  console.log("routeFactory", settings.name, shown, uniqueId);
  const builder = findRoute(settings.name);
  startingContainerPage(settings.name, uniqueId);
  return startRoute(
    settings.name,
    () => {
      const start = readArguments(settings.arguments);
      // Built before anything is set, so a page parameter that does not fit changes nothing.
      const page = builder ? builder.build(start.param) : null;
      start.apply();
      return page;
    },
    () => (builder ? malformedStartPage() : null),
  );
}

/** Renders the container's pages and hands the newest page's context to the dialog host. */
export function MyApp({ container }: { container: PageContainer }): ReactNode {
  useEffect(() => {
    const handOver = () => {
      const top = container.pages.at(-1);
      const route = top?.navigator.routes[0];
      if (top && route) DialogHost.init({ navigator: top.navigator, route });
    };
    handOver();
    return container.subscribe(handOver);
  }, [container]);
  return <ContainerView container={container} />;
}
