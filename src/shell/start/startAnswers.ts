// The start script's early requests go to the page they were sent for: the start's own route
// (the same route text in Android style, the same container page in iOS style), while it starts.
import { offerEarlyAnswers, withdrawEarlyAnswers } from "../../platform/http/earlyAnswers";
import { startRecord } from "./startRecord";

/** How long after the start's page is built its requests may take the early answers. */
const OFFER_MS = 5000;

function offer(): void {
  const early = startRecord()?.early.splice(0) ?? [];
  if (early.length > 0) offerEarlyAnswers(early, OFFER_MS);
}

/** The single page of the route text is being built. */
export function startingSinglePage(text: string): void {
  const route = startRecord()?.route;
  if (route?.style === "android" && route.text === text) offer();
  else withdrawEarlyAnswers();
}

/** A container page is being built; any but the start's own takes the early answers away. */
export function startingContainerPage(name: string, uniqueId: string): void {
  const route = startRecord()?.route;
  if (route?.style === "ios" && route.uniqueId === uniqueId && route.name === name) offer();
  else withdrawEarlyAnswers();
}
