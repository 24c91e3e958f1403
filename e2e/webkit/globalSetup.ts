// Once for the WebKit suite: the module built both ways, and the screenshots' folder and index page.
import type { TestProject } from "vitest/node";
import { buildBoth } from "../hosting/buildModule";
import { startScreenshots, writeScreenshotIndex } from "../screenshots";

export default async function setup(project: TestProject) {
  startScreenshots("webkit");
  const builds = await buildBoth();
  project.provide("builds", { production: builds.production, development: builds.development });
  return async () => {
    await builds.remove();
    console.log(`screenshots: ${writeScreenshotIndex()}`);
  };
}
