/*
 * Checks the picture component without a network: the global Image is replaced by a fake that
 * records each instance, and the tests fire onload or onerror by hand to see what is rendered.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AsperctRaioImage } from "./AsperctRaioImage";

/** Stands in for the browser's image loader; each test settles the pictures itself. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = "";
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    // Gives the tests a handle on images that the component creates for itself.
    FakeImage.made.push(this);
  }
}

beforeEach(() => {
  FakeImage.made = [];
  vi.stubGlobal("Image", FakeImage);
  // Vitest runs a function returned from beforeEach as cleanup after the test, which puts the real
  // Image back.
  return () => vi.unstubAllGlobals();
});

function lastImage(): FakeImage {
  // Throws when nothing was loaded, so a test stops with a clear message.
  const image = FakeImage.made.at(-1);
  if (image === undefined) throw new Error("no picture was loaded");
  return image;
}

describe("AsperctRaioImage.network", () => {
  it("hands the builder the decoded size, and nothing before", () => {
    const builder = vi.fn((size: { width: number; height: number }, url: string) => (
      <p>{`${size.width}x${size.height} ${url}`}</p>
    ));
    const { container } = render(AsperctRaioImage.network("https://cdn.test/a.png", builder));
    expect(container.innerHTML).toBe("");
    const image = lastImage();
    expect(image.src).toBe("https://cdn.test/a.png");
    // The natural size has to be in place before onload fires, as with a real decoded picture.
    image.naturalWidth = 300;
    image.naturalHeight = 150;
    // act applies the resulting React updates before the next line looks at the page.
    act(() => image.onload?.());
    expect(screen.getByText("300x150 https://cdn.test/a.png")).toBeTruthy();
  });

  it("stays empty and never calls the builder when the picture fails", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const builder = vi.fn(() => <p>picture</p>);
    const { container } = render(AsperctRaioImage.network("https://cdn.test/missing.png", builder));
    act(() => lastImage().onerror?.());
    expect(container.innerHTML).toBe("");
    expect(builder).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  it.each(["javascript:alert(1)", "file:///etc/passwd", "img/local.png"])(
    "loads nothing from %s",
    (url) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      const builder = vi.fn(() => <p>picture</p>);
      const { container } = render(AsperctRaioImage.network(url, builder));
      // An empty list means no Image was even constructed, which is stronger than finding nothing
      // rendered.
      expect(FakeImage.made).toHaveLength(0);
      expect(container.innerHTML).toBe("");
    },
  );

  it("refuses a url that is not text when made", () => {
    // The error comes from the call to network itself; nothing is rendered here.
    expect(() => AsperctRaioImage.network(42, () => null)).toThrow(TypeError);
  });
});
