// Once for the WebKit suite: the module built both ways.
import type { TestProject } from "vitest/node";
import { buildBoth } from "../hosting/buildModule";

export default async function setup(project: TestProject) {
  const builds = await buildBoth();
  project.provide("builds", { production: builds.production, development: builds.development });
  return () => builds.remove();
}
