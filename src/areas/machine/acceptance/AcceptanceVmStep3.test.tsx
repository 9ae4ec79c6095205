/*
 * Tests how step 3 judges the list of online machines: the screen moves on when the list holds its
 * own machine number and otherwise shows the advice to wait. The three rows differ just in the
 * reply, and one body checks both outcomes.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import { machineDevicePaths as path } from "../../../messages/operations/machine";
import { screenTestModule } from "../../../test/fakeModule";
import { reply } from "../../../test/fakeServices";
import { AcceptanceVmStep3 } from "./AcceptanceVmStep3";

const t = screenTestModule();

describe("AcceptanceVmStep3", () => {
  // The first row has code 500 and still passes, because the decision rests on the body alone. A
  // missing body counts as an empty list.
  it.each([
    ["holds the machine, whatever the code", reply(500, { body: ["80000101", "80000236"] }), true],
    ["holds other machines only", reply(200, { body: ["80000101"] }), false],
    ["has no body", reply(200), false],
  ])("an online list that %s", async (_, answer, online) => {
    t.device.on(path.queryVmIsOnline, () => answer);
    render(<ScreenStack first={<AcceptanceVmStep3 vmCode="80000236" />} />);
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    await waitFor(() => expect(t.device.forms(path.queryVmIsOnline)).toEqual([{ vmCode: "80000236" }]));
    if (online) {
      expect(await screen.findByText("AcceptanceVmStep4")).toBeInTheDocument();
      // Step 4 is handed the list with element 2 set, so three leading ones show that steps 1 to 3
      // are recorded as done.
      expect(screen.getByText(/stepResults: \[1,1,1,0,0,0,0,0\]/)).toBeInTheDocument();
    } else {
      expect(await screen.findByText(/未获取到网络状态，请15分钟后再试一次/)).toBeInTheDocument();
      expect(screen.queryByText("AcceptanceVmStep4")).toBeNull();
    }
  });
});
