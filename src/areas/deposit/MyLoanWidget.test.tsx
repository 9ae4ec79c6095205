/*
 * Checks the loan list and the ways from it into the detail, plan and repay screens by tapping
 * through a screen stack. The sample rows are fixed, so no gateway is set up and the counts can be
 * exact. Navigation cases wait for a heading or button of the pushed screen, and the pull case
 * moves a fake clock.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { registerScreens } from "../../core/nav/registry";
import { ScreenStack } from "../../core/nav/stack";
import { MyLoanWidget } from "./MyLoanWidget";
import { areaScreens } from "./screens";

// The list pushes its screens by name, so they must be registered before the first tap.
registerScreens(areaScreens);

describe("MyLoanWidget", () => {
  it("offers 随还 on every other loan; a tap elsewhere on a row opens the detail, whose plan row opens the plan", async () => {
    render(<ScreenStack first={<MyLoanWidget />} />);
    const rows = screen.getAllByTestId("deposit-loan-row");
    expect(rows).toHaveLength(20);
    expect(within(rows[0]!).getByRole("button", { name: "随还" })).toBeEnabled();
    expect(within(rows[1]!).getByRole("button", { name: "随还" })).toBeDisabled();
    // The only screen: no back arrow.
    expect(screen.queryByRole("button", { name: "back" })).toBeNull();

    // This row's 随还 is disabled, yet the row itself still opens the detail.
    fireEvent.click(within(rows[1]!).getByText("贷款余额"));
    expect(await screen.findByRole("heading", { name: "贷款详情" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /贷款年利率/ }));
    // The interest rate row has no target, so the tap before this must leave the detail in place.
    expect(screen.queryByRole("heading", { name: "待还计划" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "待还计划" }));
    expect(await screen.findByRole("heading", { name: "待还计划" })).toBeInTheDocument();
    // Comparing the texts as a list checks the order of the nine instalments as well as their
    // number.
    expect(screen.getAllByText(/^第\d期$/).map((e) => e.textContent)).toEqual(
      ["1", "2", "3", "4", "5", "6", "7", "8", "9"].map((n) => `第${n}期`),
    );
  });

  it("the enabled 随还 opens the repay form, not the detail", async () => {
    render(<ScreenStack first={<MyLoanWidget />} />);
    // Index 2 is the next row with an enabled button. The button lies inside the tappable row, so
    // a click that bubbled up would open the detail as well.
    fireEvent.click(
      within(screen.getAllByTestId("deposit-loan-row")[2]!).getByRole("button", { name: "随还" }),
    );
    expect(await screen.findByRole("button", { name: "确定还款" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "贷款详情" })).toBeNull();
  });

  it("a pull shows its indicator for three seconds", async () => {
    vi.useFakeTimers();
    render(<ScreenStack first={<MyLoanWidget />} />);
    const row = screen.getAllByTestId("deposit-loan-row")[0]!;
    // One finger dragged 290 pixels straight down, from y 10 to y 300, and then lifted.
    fireEvent.touchStart(row, { touches: [{ clientX: 10, clientY: 10 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 10, clientY: 300 }] });
    fireEvent.touchEnd(row, { touches: [] });
    expect(screen.getByText("加载中...")).toBeInTheDocument();
    // 2900 ms stops just short of the three seconds, and 100 more reach them exactly. The async
    // act lets the refresh promise settle and React render before the next check.
    await act(async () => vi.advanceTimersByTime(2900));
    expect(screen.getByText("加载中...")).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(100));
    expect(screen.getByText("刷新成功")).toBeInTheDocument();
  });

  it("the settled tab lists settled loans", () => {
    render(<ScreenStack first={<MyLoanWidget />} />);
    fireEvent.click(screen.getByText("已结清"));
    expect(screen.getAllByTestId("deposit-loan-settled")[0]).toHaveTextContent("已经结清");
    expect(screen.queryAllByTestId("deposit-loan-row")).toHaveLength(0);
  });
});
