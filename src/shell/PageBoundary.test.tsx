// A page whose code does not load, inside the shell's page boundary.
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lazyPage } from "../platform/navigator";
import { PageBoundary } from "./PageBoundary";

describe("the page boundary", () => {
  it("a page whose code does not load fails into the page boundary, which leaves it empty", async () => {
    // The spy silences the console and also records its calls, which the last assertion searches
    // for the boundary's own entry.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const Page = lazyPage<{ name: string }>(() => Promise.reject(new Error("chunk missing")));
    await act(async () => {
      render(
        <div data-testid="shell">
          <PageBoundary>
            <Page name="d" />
          </PageBoundary>
        </div>,
      );
    });
    // The surrounding div is still found and only its content is gone, because the boundary
    // renders null once the page's rejected load reaches it.
    expect(screen.getByTestId("shell").textContent).toBe("");
    expect(errors.mock.calls.some((c) => c[0] === "page failed:")).toBe(true);
  });
});
