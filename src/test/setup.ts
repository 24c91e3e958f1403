import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
// the palette on the document's root, as the module's entry sets it
import "../kit/tools/palette.css";

afterEach(() => {
  cleanup();
});
