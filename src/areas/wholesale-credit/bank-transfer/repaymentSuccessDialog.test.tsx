/*
 * Opens the success notice over a plain screen and closes it with the platform back instead of its
 * button. The promise must still settle, and the back must be used up by the notice.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import { screenTestModule } from "../../../test/fakeModule";
import { showRepaymentSuccessDialog } from "./repaymentSuccessDialog";

screenTestModule();

describe("showRepaymentSuccessDialog", () => {
  it("the platform back closes the notice with nothing and leaves the screen under it open", async () => {
    render(<ScreenStack first={<p>还款</p>} />);
    // Starts as a string so that undefined later proves the promise resolved.
    let result: unknown = "open";
    void showRepaymentSuccessDialog().then((r) => {
      result = r;
    });
    expect(await screen.findByText("等待财务审核后即可查看更新额度")).toBeInTheDocument();
    act(() => window.moduleBridge!.back());
    await waitFor(() => expect(result).toBeUndefined());
    await waitFor(() => expect(screen.queryByText("等待财务审核后即可查看更新额度")).toBeNull());
    expect(screen.getByText("还款")).toBeInTheDocument();
  });
});
