/*
 * Covers the list of periods awaiting repayment: what it requests, which periods start out chosen,
 * how the sum follows the taps, and which value it closes with. The gateway serves the bills and
 * the wallet balance as two separate replies, so a test can hold one back while the other arrives.
 * A resume sent through the fake host stands for returning from a payment and is what turns the
 * closing value from "false" to "true".
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import * as op from "../../../messages/operations";
import { later, Opener, screenTestModule, tapMask } from "../../../test/fakeModule";
import { RepaymentListPage } from "./RepaymentListPage";

const t = screenTestModule();

// A default balance for the tests that do not care about it; a test that does serves its own
// before opening the page.
beforeEach(() => {
  t.gateway.serve(op.wholesaleUser, () => ({
    code: 1,
    data: { zqdBalance: "8000.00" },
  }));
});

function openPeriods() {
  render(<ScreenStack first={<Opener open={() => <RepaymentListPage />} />} />);
  fireEvent.click(screen.getByText("open"));
}

describe("RepaymentListPage", () => {
  it('asks for this year\'s due periods and, once the application resumes, closes with "true"', async () => {
    t.gateway.serve(op.wholesaleMonthBill, () => ({
      code: 1,
      dh: "",
      data: [
        {
          id: 12,
          sdate: "2024-03-04",
          month: "2024-03-10",
          amount: "100.10",
          status: 1,
          statusName: "待还款",
        },
      ],
    }));
    openPeriods();
    expect(await screen.findByText("3月4日-3月10日")).toBeInTheDocument();
    // The total is the reply's `dh` as it came, so an empty one leaves the bare "¥" and is not
    // replaced by a sum of the rows.
    expect(screen.getByTestId("total-due")).toHaveTextContent(/^¥$/);
    expect(t.gateway.requests(op.wholesaleMonthBill.path)[0]).toMatchObject({
      cycleTime: String(new Date().getFullYear()),
      status: "1,3",
      customerCode: "C100234",
    });
    // Periods start out chosen, so this first tap takes the only one away and the sum drops from
    // 100.10 to 0.00.
    fireEvent.click(screen.getByTestId("period-row"));
    expect(screen.getByTestId("chosen-sum")).toHaveTextContent("¥0.00");
    // The resume does two things checked below: it requests the bills a second time and marks the
    // page as changed, so that back hands over "true".
    act(() => t.host.lifecycle("resumed"));
    await waitFor(() => expect(t.gateway.requests(op.wholesaleMonthBill.path)).toHaveLength(2));
    // Every period is chosen again after the reload.
    await waitFor(() => expect(screen.getByTestId("chosen-sum")).toHaveTextContent("¥100.10"));
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("true"));
  });

  it("offers the wallet with its balance unknown, not 0.00, while the balance has not come", async () => {
    // The balance reply stays open until the test resolves it, which keeps the balance unknown
    // while the periods are already on screen.
    const balance = later<{ code: number; data: { zqdBalance: string } }>();
    t.gateway.serve(op.wholesaleUser, () => balance.promise);
    t.gateway.serve(op.wholesaleMonthBill, () => ({
      dh: "100.10",
      data: [{ id: 12, sdate: "2024-03-04", month: "2024-03-10", amount: "100.10", status: 1 }],
    }));
    openPeriods();
    await screen.findByText("3月4日-3月10日");
    fireEvent.click(screen.getByRole("button", { name: "还款" }));
    expect(await screen.findByText("可用¥--")).toBeInTheDocument();
    expect(screen.queryByText("可用¥0.00")).toBeNull();
    // The sheet is closed before the balance arrives, and the second "还款" opens a new one that
    // shows the loaded value.
    await tapMask();
    await waitFor(() => expect(screen.queryByText("请选择支付方式")).toBeNull());
    await act(async () => {
      balance.resolve({ code: 1, data: { zqdBalance: "8000.00" } });
      // The short wait inside `act` gives the resolved reply time to pass through the page's state
      // before the sheet is opened again.
      await new Promise((done) => setTimeout(done, 20));
    });
    fireEvent.click(screen.getByRole("button", { name: "还款" }));
    expect(await screen.findByText("可用¥8000.00")).toBeInTheDocument();
  });

  it('without periods "还款" asks to choose some, and back closes with "false"', async () => {
    t.gateway.serve(op.wholesaleMonthBill, () => ({
      code: 1,
      dh: "0",
      data: [],
    }));
    openPeriods();
    expect(await screen.findByText("¥0")).toBeInTheDocument();
    // With no rows the chosen sum is 0 cents, so `repayChosen` stops at the toast and the pay
    // sheet does not open.
    fireEvent.click(screen.getByRole("button", { name: "还款" }));
    expect(await screen.findByText("请选择还款期数")).toBeInTheDocument();
    expect(screen.queryByText("请选择支付方式")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    // Nothing was paid or resumed, so the page hands back its starting value.
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("false"));
  });
});
