/*
 * Renders the picture view and checks what stands in the DOM as it goes from loading to a plain
 * picture or to the error view. Addresses that may not load reach the error view without any
 * loading step.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CachedNetworkImage } from "./CachedNetworkImage";

// jsdom has neither Worker nor OPFS: the view must behave as on a device without storage.
describe("CachedNetworkImage without storage", () => {
  it("shows the placeholder, then the plain network picture", async () => {
    render(
      <CachedNetworkImage src="/pics/red.png" width={60} height={60} alt="goods" placeholder="loading" />,
    );
    // While loading, the wrapping span carries the role and label; later the img element itself
    // answers the same query through its alt text.
    expect(screen.getByRole("img", { name: "goods" })).toHaveTextContent("loading");
    await waitFor(() =>
      expect(screen.getByRole("img", { name: "goods" })).toHaveAttribute(
        "src",
        new URL("/pics/red.png", location.href).href,
      ),
    );
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("shows the error view when the picture does not load", async () => {
    render(<CachedNetworkImage src="https://cdn.example/gone.png" alt="goods" errorWidget="broken" />);
    // The img appears only after the loader's promise settles, so the error event has to wait for
    // it.
    await waitFor(() => expect(document.querySelector("img")).not.toBeNull());
    fireEvent.error(document.querySelector("img")!);
    expect(screen.getByRole("img", { name: "goods" })).toHaveTextContent("broken");
    expect(document.querySelector("img")).toBeNull();
  });

  it.each([["javascript:alert(1)"], ["data:image/png;base64,AAAA"], [""], [null]])(
    "shows the error view at once for %j",
    (src) => {
      render(<CachedNetworkImage src={src} alt="goods" />);
      // No waiting here: a refused address gives the error state during the first render.
      const view = screen.getByRole("img", { name: "goods" });
      expect(view).toHaveAttribute("data-image-state", "error");
      expect(view.querySelector("svg")).not.toBeNull();
      expect(document.querySelector("img")).toBeNull();
    },
  );
});
