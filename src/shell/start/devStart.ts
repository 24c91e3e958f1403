// The start script on the development server, which loads the module itself.
import { start } from "./startScript";

start({ entry: null, routes: {}, screens: {} });
