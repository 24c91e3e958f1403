// What a benchmark scenario is: a route started as the host starts it, the API answers it
// needs, what shows that its data is drawn, and a touch gesture whose frames are measured.

import type { Page } from "playwright-core";
import type { StartStyle } from "../dev/host/routeArgs";
import type { BuildMode } from "../e2e/hosting/buildModule";
import type { TouchDriver } from "../e2e/touchDrag";
import type { ListCopy } from "./listCopy";
import type { PagerCopy } from "./pagerCopy";
import type { FirstTap } from "./startup";

export interface GestureContext {
  page: Page;
  touch: TouchDriver;
  /**
   * Drags the element matching `selector` by touch, `times` strokes of `dy` px (negative scrolls
   * down), then waits for the fling to end.
   */
  scroll(selector: string, dy: number, times?: number): Promise<void>;
}

/** Answers a request by its query and its JSON body (null without one). */
export type FixtureAnswer = (query: URLSearchParams, body: unknown) => unknown;

/** A change whose main-thread work is measured (at 4x throttle) on the loaded page. */
export interface WorkStep {
  /** shown in the work table */
  name: string;
  /** brings the module's page to where the change starts, unmeasured (e.g. scrolled to a list's end) */
  prepare?: (g: GestureContext) => Promise<void>;
  /** the change on the module's page; resolves once it is drawn */
  run: (g: GestureContext) => Promise<void>;
  /**
   * The same change done by a bare script: on the list's same-work copy when the scenario has a
   * `list` (after `prepare`, `window.benchList` appends its rows), else on the static copy.
   */
  copy: (page: Page) => Promise<void>;
}

export interface Scenario {
  /** shown in the table; `--only <text>` picks scenarios by it */
  name: string;
  /** production by default; "development" for pieces shown on the kit page only */
  build?: BuildMode;
  style: StartStyle;
  route: string;
  user?: "player" | "dm";
  /** the route JSON's "otherParam" */
  otherParam?: string | null;
  /**
   * Answers by "METHOD /path" (below the API prefix), given as the envelope's data, before the
   * development API; a function answers by the request's query and body (a paged list).
   */
  fixture?: Record<string, unknown | FixtureAnswer>;
  /** An element that is there once the page has drawn its data (for the first data paint). */
  dataSelector?: string;
  /** The first control: taps on it from the start until its handler ran (the first handled tap). */
  firstTap?: FirstTap;
  /** A touch gesture; frames are measured while it runs, here and on the static copy. */
  gesture?: (g: GestureContext) => Promise<void>;
  /** Runs before the gesture, unmeasured (e.g. showing every tab once so they are all made). */
  prepare?: (g: GestureContext) => Promise<void>;
  /**
   * A list that draws its rows as they come into view: its gesture and work step are measured
   * against a bare script drawing the same rows, windowed the same way (bench/listCopy.ts),
   * instead of the static copy.
   */
  list?: ListCopy;
  /**
   * A tab pager the gesture swipes: measured against its same-work copy, the screen with every
   * tab as drawn whose pages a bare script moves under the same strokes (bench/pagerCopy.ts).
   */
  pager?: PagerCopy;
  /** Main-thread work of one change, against the same change on the static copy. */
  work?: WorkStep;
}
