// Development-only diagnostics; no page of the module uses them.
import { defineArea, ok } from "../area";

export const devArea = defineArea({
  name: "dev",
  seed: () => null,
  endpoints: [
    {
      method: "GET",
      path: "/api/dev/echo",
      handle: (req) =>
        ok({ headers: req.headers, query: req.query, userId: req.user?.userId ?? null }),
    },
  ],
});
