// Development-only diagnostics; no page of the module uses them.

import { devEndpoints } from "../../devPaths";
import { defineArea, ok } from "../area";

export const devArea = defineArea({
  name: "dev",
  seed: () => null,
  endpoints: [
    {
      method: "GET",
      path: devEndpoints.echo,
      handle: (req) =>
        ok({ headers: req.headers, query: req.query, userId: req.user?.userId ?? null }),
    },
  ],
});
