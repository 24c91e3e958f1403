// `node bench/pagerSwipe.mjs [--laps N]`: runs bench/pagerSwipe.ts.
import { runBenchModule } from "./runModule.mjs";

await runBenchModule("/bench/pagerSwipe.ts");
