// The development server's own paths, named once for the server, the host page, the kit page,
// the development API and the browser tests. None of them exists in a production build.
export { API_PREFIX } from "./api/prefix";

/** The development host, which plays the native app. */
export const HOST_PAGE = "/dev/host.html";

/** The pictures the development server holds for its seeded data (our own drawings). */
export const DEV_IMG = "/dev/img/";

/** The path of a picture of the development server, e.g. `devImage("avatar-200001.svg")`. */
export function devImage(name: string): string {
  return `${DEV_IMG}${name}`;
}

/** The test tone the development server draws. */
export const TONE_PATH = "/dev/media/tone.wav";

export function tonePath(ms: number, hz: number): string {
  return `${TONE_PATH}?ms=${ms}&hz=${hz}`;
}

/** Endpoints of the development API that only it has: read-backs and what the host's panels do. */
export const devEndpoints = {
  echo: "/api/dev/echo",
  diamonds: "/api/dev/diamonds",
  dmBookTime: "/api/dev/dmBookTime",
  dmCatalogue: "/api/dev/dmCatalogue",
  passNewestVote: "/api/dev/dmOrderVotes/passNewest",
  rateDm: "/api/dev/rateDm",
  emptyWall: "/api/dev/emptyWall",
  cpBackground: "/api/dev/cpBackground",
  endRelation: "/api/dev/endRelation",
} as const;
