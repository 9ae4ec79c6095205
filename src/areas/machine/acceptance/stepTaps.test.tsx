/*
 * Guards against a double tap on a step's skip button also skipping the step that opens beneath
 * the finger. The real screens are registered and their code awaited first, so that the next step
 * can be there when the second tap lands. Each test then taps, waits for the next title and taps
 * again, within the settle time or after it. Both the visible title and the shared result list are
 * checked, since a wrong skip would show in either.
 */
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { codeAskedForSettles, screen as named, registerScreens } from "../../../core/nav/registry";
import { ScreenStack } from "../../../core/nav/stack";
import { screenTestModule } from "../../../test/fakeModule";
import { areaScreens } from "../screens";
import { AcceptanceVmStep4 } from "./AcceptanceVmStep4";
import { AcceptanceVmStep5 } from "./AcceptanceVmStep5";
import { AcceptanceVmStep6 } from "./AcceptanceVmStep6";
import { SETTLE_MS } from "./acceptanceViews";
import type { StepResults } from "./stepProgress";

screenTestModule();

// The steps a skip opens are the real ones, their code already there: the second tap of a double tap
// lands on the step the first one opened.
beforeAll(async () => {
  registerScreens({
    AcceptanceVmStep5: areaScreens.AcceptanceVmStep5,
    AcceptanceVmStep6: areaScreens.AcceptanceVmStep6,
    AcceptanceVmStep7: areaScreens.AcceptanceVmStep7,
  });
  // Nothing is rendered here, so empty props are enough to ask for the code.
  for (const name of ["AcceptanceVmStep5", "AcceptanceVmStep6", "AcceptanceVmStep7"] as const)
    named(name, { vmCode: "", stepResults: [] });
  await codeAskedForSettles();
});

/**
 * The search stays inside the active screen, because a covered step may still be in the document
 * with a skip button of its own.
 */
const skip = () => {
  const active = document.querySelector('.module-screen[data-screen-active="true"]')!;
  fireEvent.click(active.querySelector(".machine-skip")!);
};
const title = () =>
  document.querySelector('.module-screen[data-screen-active="true"] .machine-title-text')?.textContent;

type Step = (props: { vmCode: string; stepResults: StepResults }) => ReactElement;

// A step passed earlier whose next step was passed too: going back and skipping it again must not
// also skip the next one, unseen.
const CASES: [string, Step, number, string][] = [
  ["step 4", AcceptanceVmStep4, 3, "第五步：灯光检测"],
  ["step 5", AcceptanceVmStep5, 4, "第六步：配置商品模板"],
  ["step 6", AcceptanceVmStep6, 5, "第七步：补货后库存盘点"],
];

describe("a double tap on 跳过", () => {
  it.each(CASES)("on %s skips that step only", async (_, Step, own, next) => {
    const passed = [1, 1, 1, 1, 1, 1, 1, 0];
    // The step writes into the list it is given; the copy keeps the starting values for the
    // comparison at the end.
    const results = [...passed];
    render(<ScreenStack first={<Step vmCode="80000236" stepResults={results} />} />);
    skip();
    await waitFor(() => expect(title()).toBe(next));
    skip();
    // Gives a wrongly opened screen time to appear; without the wait the title check could pass
    // too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(title()).toBe(next);
    // The last table value is an index, so step 4 has 3. Only that entry may drop to 0; a second
    // skip would have cleared the next one too.
    expect(results).toEqual(passed.map((v, i) => (i === own ? 0 : v)));
  });

  it("leaves a tap on the next step's 跳过 once the double tap is past", async () => {
    // Only Date is faked: the settle check reads Date.now, while waitFor still needs real timers.
    vi.useFakeTimers({ toFake: ["Date"] });
    const results = [1, 1, 1, 1, 1, 1, 1, 0];
    render(<ScreenStack first={<AcceptanceVmStep5 vmCode="80000236" stepResults={results} />} />);
    skip();
    await waitFor(() => expect(title()).toBe("第六步：配置商品模板"));
    // The faked clock stands still otherwise, so exactly SETTLE_MS has passed. The guard refuses
    // only less than that, so the tap counts.
    vi.setSystemTime(Date.now() + SETTLE_MS);
    skip();
    await waitFor(() => expect(title()).toBe("第七步：补货后库存盘点"));
    expect(results).toEqual([1, 1, 1, 1, 0, 0, 1, 0]);
  });
});
