/*
 * Checks that showImage opens one viewer at a time, that closing the top overlay closes it, and
 * that an unsuitable address opens nothing.
 */
import { act, waitFor } from "@testing-library/react";
import { ImageViewer } from "antd-mobile";
import { afterEach, describe, expect, it } from "vitest";
import { closeTopOverlay, isOverlayOpen } from "../nav/overlays";
import { showImage } from "./imageViewer";

const PICTURE = "https://img.brisel.example/a.png";
const viewers = () => document.querySelectorAll(`img[src="${PICTURE}"]`).length;

afterEach(() => {
  act(() => ImageViewer.clear());
});

describe("showImage", () => {
  it("opens one viewer for a double tap, which the platform back closes", async () => {
    await act(async () => {
      showImage(PICTURE);
      // Runs in the same act as the first call, so it is refused by the overlay that call has just
      // registered, not by a picture already on screen.
      showImage(PICTURE);
    });
    await waitFor(() => expect(viewers()).toBe(1));
    act(() => {
      expect(closeTopOverlay()).toBe(true);
    });
    expect(isOverlayOpen()).toBe(false);
  });

  it.each([
    ["a picked photo's object URL", "blob:http://localhost/photo-1", true],
    ["a script address", "javascript:alert(1)", false],
    ["an empty address", "", false],
  ])("%s %s", async (_what, src, opens) => {
    await act(async () => showImage(src));
    expect(isOverlayOpen()).toBe(opens);
  });
});
