// `npm run bench`: runs bench/main.ts.
import { runBenchModule } from "./runModule.mjs";

await runBenchModule("/bench/main.ts");
