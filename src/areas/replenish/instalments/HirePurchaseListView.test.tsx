/*
 * Renders the instalment list as the first screen of a real ScreenStack, with the choice and
 * detail screens replaced by small fakes and the list operation answered by a fake gateway. The
 * first test walks from tab to tab and into both kinds of item, counting list requests on the way
 * to tell a filter from a reload. The second makes the first answer fail and the next succeed, to
 * follow the view from failure through retry to cards.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { registerScreens } from "../../../core/nav/registry";
import { ScreenStack, useNavigator } from "../../../core/nav/stack";
import * as op from "../../../messages/operations";
import { screenTestModule } from "../../../test/fakeModule";
import { HirePurchaseListView } from "./HirePurchaseListView";

const t = screenTestModule();

/** The plan choice, closed with yes or by its back arrow. */
function FakeChoice() {
  // The popped value is what the list's awaited push resolves to: true for "confirmed", undefined
  // for "left".
  const nav = useNavigator();
  return (
    <>
      <button type="button" onClick={() => nav.pop(true)}>
        confirmed
      </button>
      <button type="button" onClick={() => nav.pop()}>
        left
      </button>
    </>
  );
}

function FakeDetail() {
  return <p>detail</p>;
}

/**
 * The third item's status matches none of the three status tabs, so it shows under the first tab
 * only. The first item's title must not appear, because a pending card has a fixed one.
 */
const items = [
  { id: 1n, statusDesc: "待处理", title: "别的标题", benchmark: 12860.5, stockTime: "2026-12-23T11:20:00" },
  { id: 2n, statusDesc: "进行中", title: "文三路店首次补货款分期", type: 1, node: 3102 },
  { id: 3n, statusDesc: "已逾期", title: "大关店首次补货款分期", type: 1, node: 3105 },
];

describe("HirePurchaseListView", () => {
  it("filters the held list by tab and reloads only after a confirmed choice", async () => {
    registerScreens({
      HirePurchasePayView: async () => FakeChoice,
      HirePurchaseDetailView: async () => FakeDetail,
    });
    t.gateway.serve(op.getProductInstallmentList, () => ({
      code: 200,
      data: { statusSummary: { all: 3, pending: 1, inProgress: 1, completed: 0 }, list: items },
    }));
    render(<ScreenStack first={<HirePurchaseListView />} />);
    expect(await screen.findAllByTestId("plan-card")).toHaveLength(3);
    expect(screen.getByRole("tab", { name: "待处理(1)" })).toBeInTheDocument();

    fireEvent.click(screen.getByRole("tab", { name: "已完成(0)" }));
    // No held item has this status, so the tab shows the empty notice even though the list itself
    // has three items.
    expect(screen.getByText("您目前暂无分期付款相关的业务")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "待处理(1)" }));
    expect(screen.getAllByTestId("plan-card")).toHaveLength(1);
    expect(screen.getByText("补货款分期")).toBeInTheDocument();
    // Still one request after two tab changes: the tabs filter the reply already held.
    expect(t.gateway.requests("/getProductInstallmentList")).toHaveLength(1);

    fireEvent.click(screen.getByTestId("plan-card"));
    fireEvent.click(await screen.findByText("left"));
    fireEvent.click(await screen.findByTestId("plan-card"));
    fireEvent.click(await screen.findByText("confirmed"));
    // One request from the first load and one after "confirmed"; leaving by "left" accounts for
    // none.
    await waitFor(() => expect(t.gateway.requests("/getProductInstallmentList")).toHaveLength(2));
    // The chosen tab outlives both the visit to the choice and the reload.
    expect(screen.getByRole("tab", { name: "待处理(1)", selected: true })).toBeInTheDocument();

    fireEvent.click(screen.getByRole("tab", { name: "全部(3)" }));
    // An overdue item is not pending, so it opens the detail and not the choice.
    fireEvent.click(screen.getByText("大关店首次补货款分期"));
    expect(await screen.findByText("detail")).toBeInTheDocument();
  });

  it("shows a failed list as its failure with a retry, its counts as not known", async () => {
    t.gateway.serve(op.getProductInstallmentList, (_req, n) =>
      n === 0
        ? { code: 500, message: "服务繁忙" }
        : { code: 200, data: { statusSummary: { all: 1, pending: 0, inProgress: 1 }, list: [items[1]!] } },
    );
    render(<ScreenStack first={<HirePurchaseListView />} />);
    expect(await screen.findByTestId("load-failed")).toHaveTextContent("服务繁忙");
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "全部(--)",
      "待处理(--)",
      "进行中(--)",
      "已完成(--)",
    ]);
    // A failed load must not read as a customer without instalments.
    expect(screen.queryByText("您目前暂无分期付款相关的业务")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByTestId("plan-card")).toHaveTextContent("文三路店首次补货款分期");
    expect(screen.getByRole("tab", { name: "全部(1)" })).toBeInTheDocument();
  });
});
