/*
 * Checks which src values become an absolute address and which are refused with null. The base
 * page is passed in, so the results do not depend on the test environment's location.
 */
import { describe, expect, it } from "vitest";
import { imageAddress } from "./imageAddress";

const page = "https://module.example/app/index.html?entry=main";

describe("imageAddress", () => {
  // Relative addresses follow the URL rules: "pics/red.png" replaces "index.html?entry=main" and
  // stays under /app/, while a leading slash starts again at the host.
  it.each([
    ["https://cdn.example/a.png", "https://cdn.example/a.png"],
    ["http://cdn.example/a b.png", "http://cdn.example/a%20b.png"],
    ["  https://cdn.example/a.png  ", "https://cdn.example/a.png"],
    ["/sample/file/images/red.png", "https://module.example/sample/file/images/red.png"],
    ["pics/red.png", "https://module.example/app/pics/red.png"],
    ["//cdn.example/a.png", "https://cdn.example/a.png"],
    ["HTTPS://CDN.example/A.png", "https://cdn.example/A.png"],
  ])("loads %j as %j", (src, expected) => {
    expect(imageAddress(src, page)).toBe(expected);
  });

  it.each([
    ["javascript:alert(1)"],
    [" JavaScript:alert(1)"],
    ["data:image/png;base64,iVBORw0KGgo="],
    ["file:///sdcard/a.png"],
    ["blob:https://module.example/0b6c"],
    ["ftp://cdn.example/a.png"],
    ["http://[::1"],
    [""],
    ["   "],
    [null],
    [undefined],
    [42],
  ])("refuses %j", (src) => {
    expect(imageAddress(src, page)).toBeNull();
  });

  // The address resolves without an error, but it takes over the file scheme of the page and fails
  // the scheme check.
  it("refuses a relative address on a page that is not http", () => {
    expect(imageAddress("pics/red.png", "file:///android_asset/index.html")).toBeNull();
  });
});
