/*
 * Renders step 8 above an opener screen, ends the acceptance through its dialog and checks where
 * the user lands. The shared function goes as far as closing the dialog, by its button or by a tap
 * outside. The tests then look at the calls the fake host recorded, or at the opener being visible
 * again.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { moduleValues } from "../../../core/global";
import { ScreenStack } from "../../../core/nav/stack";
import { Opener, screenTestModule, tapMask } from "../../../test/fakeModule";
import { AcceptanceVmStep8 } from "./AcceptanceVmStep8";

const t = screenTestModule();

async function finish(close: "button" | "outside") {
  render(
    <ScreenStack
      first={
        <Opener open={() => <AcceptanceVmStep8 vmCode="80000236" stepResults={[1, 1, 1, 0, 0, 0, 0, 0]} />} />
      }
    />,
  );
  fireEvent.click(screen.getByText("open"));
  // Steps 4 to 7 skipped: all dots blue, the connectors after them dashed.
  expect(await screen.findAllByTestId("solid-line")).toHaveLength(3);
  expect(screen.getAllByTestId("dashed-line")).toHaveLength(4);
  expect(document.querySelectorAll(".machine-dot-blue")).toHaveLength(8);
  fireEvent.click(screen.getByRole("button", { name: "验收完成" }));
  // The step's own button carries the same text, so without the selector the query could be met
  // before the dialog is up.
  await screen.findByText("验收完成", { selector: ".module-failed-dialog-message" });
  if (close === "button") fireEvent.click(screen.getByRole("button", { name: "确定" }));
  else await tapMask();
}

describe("AcceptanceVmStep8", () => {
  it.each(["button", "outside"] as const)(
    "with a host, closing the dialog by its %s leaves the module",
    async (close) => {
      await finish(close);
      await waitFor(() =>
        expect(t.host.calls.some((c) => c.channel === "platform" && c.method === "leave")).toBe(true),
      );
    },
  );

  it("without a host it returns to the first screen", async () => {
    // Step 8 reads this flag after the dialog has closed, so it has to be set before the flow
    // runs.
    moduleValues.isOnlyModuleRun = true;
    await finish("button");
    await waitFor(() => expect(screen.getByText("open")).toBeVisible());
    expect(t.host.calls.some((c) => c.method === "leave")).toBe(false);
  });
});
