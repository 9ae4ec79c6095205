import { describe, expect, it } from "vitest";
import { afterTapUnderWay } from "./tapUnderWay";

type Step = string | "blur";

/** Dispatches the steps in one task ("blur" asks for the run there) and lists what happened, in order. */
async function happened(steps: readonly Step[]): Promise<string[]> {
  const seen: string[] = [];
  const target = document.createElement("button");
  document.body.append(target);
  const clicked = () => seen.push("click");
  target.addEventListener("click", clicked);
  for (const step of steps) {
    if (step === "blur") afterTapUnderWay(() => seen.push("run"));
    else target.dispatchEvent(new Event(step, { bubbles: true }));
  }
  await new Promise((done) => setTimeout(done, 5));
  target.remove();
  return seen;
}

describe("afterTapUnderWay", () => {
  it.each([
    {
      tap: "a mouse click",
      steps: ["pointerdown", "mousedown", "blur", "pointerup", "mouseup", "click"],
      order: ["click", "run"],
    },
    {
      // The focus moves on the mouse events that follow the touch.
      tap: "a touch tap",
      steps: ["touchstart", "pointerdown", "pointerup", "touchend", "mousedown", "blur", "mouseup", "click"],
      order: ["click", "run"],
    },
    {
      // A swipe handled on its release blurs the field after the release was seen.
      tap: "a swipe",
      steps: ["touchstart", "pointerdown", "pointerup", "touchend", "blur"],
      order: ["run"],
    },
    { tap: "no press (the keyboard's done key)", steps: ["blur", "click"], order: ["run", "click"] },
  ])("after $tap runs in the order $order", async ({ steps, order }) => {
    expect(await happened(steps)).toEqual(order);
  });

  it("waits for a press held down until it is released", async () => {
    const seen = await happened(["pointerdown", "mousedown", "blur"]);
    expect(seen).toEqual([]);
    await happened(["pointerup", "mouseup"]);
    expect(seen).toEqual(["run"]);
  });
});
