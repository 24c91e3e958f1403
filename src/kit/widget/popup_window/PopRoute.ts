import type { ReactNode } from "react";
import type { RouteSpec } from "../../../platform/navigator";

/** A transparent route carrying a popup: the page behind stays visible. */
export class PopRoute implements RouteSpec {
  readonly kind = "popup";
  readonly name = "popup";

  constructor(
    private readonly page: ReactNode,
    readonly transitionDuration: number,
  ) {}

  build = (): ReactNode => this.page;
}
