/*
 * Renders the header and footer builders directly, without a list around them, and checks the text
 * and icon that each status yields.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { LoadStatus, RefreshStatus } from "../../platform/refresh/types";
import { refreshStyle } from "./refreshStyle";

describe("refreshStyle", () => {
  // The third column names an SVG element to find in the icon: animateTransform occurs only in the
  // spinner, circle only in the failure mark.
  it.each<[RefreshStatus, string, string]>([
    ["idle", "下拉刷新", "path"],
    ["canRefresh", "松开手刷新", "path"],
    ["refreshing", "刷新中", "animateTransform"],
    ["completed", "刷新完成", "path"],
    ["failed", "刷新失败", "circle"],
  ])("header %s reads %s beside its drawn icon", (status, text, iconPart) => {
    const { container } = render(refreshStyle.classicHeader().build(status));
    expect(container.textContent).toBe(text);
    expect(container.querySelector(`svg ${iconPart}`)).not.toBeNull();
  });

  it("header arrows point down when idle and up when ready", () => {
    const arrow = (status: RefreshStatus) =>
      render(refreshStyle.classicHeader().build(status))
        .container.querySelector("path")
        ?.getAttribute("transform");
    // The idle arrow leaves the attribute out altogether, hence null rather than an empty
    // rotation.
    expect(arrow("idle")).toBeNull();
    expect(arrow("canRefresh")).toBe("rotate(180 12 12)");
  });

  // The last row pins canLoading to the same text as noMore, which it reaches through the footer's
  // default branch.
  it.each<[LoadStatus, string]>([
    ["idle", "上拉加载更多"],
    ["loading", "正在努力加载中..."],
    ["failed", "加载失败，稍后重试"],
    ["noMore", "没有更多数据了"],
    ["canLoading", "没有更多数据了"],
  ])("footer %s reads %s", (status, text) => {
    const { container } = render(refreshStyle.classicFooter().build(status));
    expect(container.textContent).toBe(text);
  });
});
