// Reading a route's page parameter: a decimal or a small JSON text; a parameter that does not
// fit throws RouteArgsError, so the start shows an empty page and sets nothing.
import { JsonRecord } from "../kit/json/reader";
import { RouteArgsError } from "./routeText";

export function decimal(param: string | null): number {
  const value = param === null || !/^[+-]?\d+$/.test(param) ? Number.NaN : Number(param);
  if (!Number.isSafeInteger(value)) {
    throw new RouteArgsError(`page parameter ${JSON.stringify(param)} is not a decimal integer`);
  }
  return value;
}

export function jsonParam<T>(param: string | null, read: (record: JsonRecord) => T): T {
  try {
    return read(JsonRecord.of(JSON.parse(param ?? "")));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new RouteArgsError(`page parameter ${JSON.stringify(param)} does not read: ${reason}`);
  }
}
