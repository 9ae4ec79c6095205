/*
 * Drives the choice screen through the whole confirmation: loading plans and deadline, picking a
 * row, answering the dialog, and leaving. The screen is opened from an Opener, whose page shows
 * the result the choice was closed with, and the area's real screens are registered so that a
 * confirmed plan leads to the real detail. The tests check what is sent to the service and how
 * often, because a confirmation cannot be undone. They share one item and the helpers that serve
 * replies, open the screen and answer dialogs.
 */
import { create } from "@bufbuild/protobuf";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { registerScreens } from "../../../core/nav/registry";
import { ScreenStack } from "../../../core/nav/stack";
import * as op from "../../../messages/operations";
import { GetProductInstallmentItemSchema } from "../../../proto/settle_data_api_pb";
import { later, Opener, screenTestModule } from "../../../test/fakeModule";
import { areaScreens } from "../screens";
import { HirePurchasePayView } from "./HirePurchasePayView";

const t = screenTestModule();
registerScreens(areaScreens);

/**
 * The benchmark is expected as the amount in the plan request, and createAt as the markTime in the
 * deadline request; stockTime is only displayed.
 */
const item = create(GetProductInstallmentItemSchema, {
  type: 1,
  node: 3101,
  benchmark: 12860.5,
  statusDesc: "待处理",
  stockTime: "2024-05-01T10:00:00",
  createAt: "2024-05-01T12:00:00",
});

/**
 * Serves the replies of the choice and of the detail that opens after a confirmed plan. The
 * confirmation itself is left to each test, which decides when and how it is answered.
 */
function serve(plans: { period: number; periodAmount: number; totalInterest: number }[]) {
  t.gateway.serve(op.getProductInstallmentPlan, () => ({ code: 200, data: plans }));
  t.gateway.serve(op.getProductInstallmentDeadline, () => ({ code: 200, data: "2024-05-31 23:59:59" }));
  t.gateway.serve(op.getProductInstallmentDetail, () => ({ code: 200, data: { period: 6 } }));
  t.gateway.serve(op.getSingleProductInstallmentDetail, () => ({
    code: 200,
    data: { statusDesc: "进行中" },
  }));
}

/**
 * The Opener below gives the choice a screen to pop back to; as the only screen it would leave the
 * module instead.
 */
const open = () => {
  render(<ScreenStack first={<Opener open={() => <HirePurchasePayView item={item} />} />} />);
  fireEvent.click(screen.getByText("open"));
};

// Closed dialogs stay in jsdom's page (their closing animation never ends): answer only new ones.
const answered = new WeakSet<Element>();
/**
 * Maps each matching text to its enclosing dialog, and drops matches outside a dialog as well as
 * dialogs already answered.
 */
const unanswered = (text: string) =>
  screen
    .queryAllByText(text)
    .map((e) => e.closest(".module-dialog"))
    .filter((e) => e && !answered.has(e)) as HTMLElement[];
/**
 * Waits for a new dialog with this text and presses one of its buttons. The same text can be
 * answered several times in one test, since each dialog is marked once used.
 */
async function answer(button: "确定" | "取消", text: string) {
  const dialog = await waitFor(() => {
    const [found] = unanswered(text);
    // Throwing makes waitFor try again until the dialog appears.
    if (!found) throw new Error("no new dialog");
    return found;
  });
  answered.add(dialog);
  fireEvent.click(within(dialog).getByRole("button", { name: button }));
}

describe("HirePurchasePayView", () => {
  it("confirms no instalments with explicit zeros and closes with yes", async () => {
    // Without offered plans the only row is "不分期". It is chosen from the start, so the test
    // submits without tapping a row.
    serve([]);
    open();
    expect(
      await screen.findByText("请于2024-05-31 23:59:59前选择分期方案，逾期默认为选择不分期"),
    ).toBeInTheDocument();
    expect(screen.getByText("首次补货时间：2024-05-01 10:00:00")).toBeInTheDocument();
    expect(await screen.findByText("不分期")).toBeInTheDocument();
    expect(t.gateway.requests("/getProductInstallmentPlan")[0]).toMatchObject({ amount: 12860.5 });
    expect(t.gateway.requests("/getProductInstallmentDeadline")[0]).toMatchObject({
      markTime: "2024-05-01T12:00:00",
    });

    fireEvent.click(screen.getByRole("button", { name: "确认提交" }));
    await answer("取消", "选择后不可撤销，不可再变更为分期付款，请确认后提交");
    // Cancelling ends the run before the request, and the button becomes usable again once the
    // busy lock is released.
    expect(t.gateway.requests("/confirmProductInstallment")).toHaveLength(0);
    await waitFor(() => expect(screen.getByRole("button", { name: "确认提交" })).toBeEnabled());

    // The reply is held back so that the state between request and answer can be examined.
    const reply = later<{ code: number }>();
    t.gateway.serve(op.confirmProductInstallment, () => reply.promise);
    fireEvent.click(screen.getByRole("button", { name: "确认提交" }));
    await answer("确定", "选择后不可撤销，不可再变更为分期付款，请确认后提交");
    await waitFor(() => expect(t.gateway.requests("/confirmProductInstallment")).toHaveLength(1));
    // A second tap while the confirmation is pending sends nothing more.
    expect(screen.getByRole("button", { name: "确认提交" })).toBeDisabled();
    act(() => reply.resolve({ code: 200 }));
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("true"));
    // Paying at once is sent as three zeros and not as missing fields.
    expect(t.gateway.requests("/confirmProductInstallment")[0]).toEqual(
      expect.objectContaining({
        type: 1,
        customerCode: "C100234",
        benchmark: 12860.5,
        issue: 0,
        installmentAmount: 0,
        perInstallment: 0,
      }),
    );
  });

  it("confirms a plan, opens its detail, and the detail's back closes both with yes", async () => {
    serve([{ period: 6, periodAmount: 1000.5, totalInterest: 36 }]);
    t.gateway.serve(op.confirmProductInstallment, () => ({ code: 200 }));
    open();
    // Tapping the plan's row moves the selection away from "不分期", which also changes the text of
    // the dialog that follows.
    fireEvent.click(await screen.findByText("x6期"));
    expect(screen.getByText("￥1000.50")).toBeInTheDocument();
    expect(screen.getByText("含利息￥36.00")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "确认提交" }));
    await answer("确定", "选择后不可撤销，不可再变更分期数，不可提前还款，请确认后提交");
    expect(await screen.findByText("剩余待付款期数")).toBeInTheDocument();
    // The period 6 is sent as issue, the interest of 36 as installmentAmount and the 1000.5 per
    // period as perInstallment.
    expect(t.gateway.requests("/confirmProductInstallment")[0]).toMatchObject({
      issue: 6,
      installmentAmount: 36,
      perInstallment: 1000.5,
    });
    // The choice stays mounted beneath the detail, so there are several back buttons; the last one
    // belongs to the screen on top.
    const back = screen.getAllByRole("button", { name: "back" });
    fireEvent.click(back.at(-1)!);
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("true"));
  });

  it("confirms nothing again once a plan was confirmed: the platform back from its detail lands on a closed choice", async () => {
    serve([{ period: 6, periodAmount: 1000.5, totalInterest: 36 }]);
    t.gateway.serve(op.confirmProductInstallment, () => ({ code: 200 }));
    open();
    fireEvent.click(await screen.findByText("x6期"));
    fireEvent.click(screen.getByRole("button", { name: "确认提交" }));
    await answer("确定", "选择后不可撤销，不可再变更分期数，不可提前还款，请确认后提交");
    expect(await screen.findByText("剩余待付款期数")).toBeInTheDocument();

    // Unlike the detail's own back button, the platform back closes just the detail and uncovers
    // the choice.
    act(() => window.moduleBridge!.back());
    const submit = await screen.findByRole("button", { name: "确认提交" });
    await waitFor(() => expect(submit).toBeVisible());
    // The busy lock is free again by now; it is the remembered confirmation that keeps the button
    // and the rows disabled.
    expect(submit).toBeDisabled();
    expect(screen.getByRole("button", { name: /不分期/ })).toBeDisabled();
    fireEvent.click(submit);
    // Something that must not happen cannot be waited for, so a short pause gives a wrong dialog
    // or request time to appear.
    await new Promise((r) => setTimeout(r, 50));
    // The dialog answered earlier is still in the page, so a plain text query would find it.
    expect(unanswered("选择后不可撤销，不可再变更分期数，不可提前还款，请确认后提交")).toHaveLength(0);
    expect(t.gateway.requests("/confirmProductInstallment")).toHaveLength(1);

    // Leaving the choice now tells the list that a choice was made.
    act(() => window.moduleBridge!.back());
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("true"));
  });

  it("leaves without a result by its back arrow when nothing was confirmed", async () => {
    serve([]);
    open();
    await screen.findByText("不分期");
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    await waitFor(() => expect(screen.getByText("open")).toBeVisible());
    // An undefined result is what keeps the list from reloading.
    expect(screen.getByTestId("opener-result")).toHaveTextContent("undefined");
  });

  it("shows failed plans and a failed deadline as failures with a retry, and asks for a choice meanwhile", async () => {
    // Only the first request of each operation fails, so one retry is enough for either.
    t.gateway.serve(op.getProductInstallmentPlan, (_req, n) =>
      n === 0 ? { code: 500, message: "服务繁忙" } : { code: 200, data: [] },
    );
    t.gateway.serve(op.getProductInstallmentDeadline, (_req, n) =>
      n === 0 ? { code: 500, message: "期限繁忙" } : { code: 200, data: "2024-05-31 23:59:59" },
    );
    open();
    await waitFor(() => expect(screen.getAllByTestId("load-failed")).toHaveLength(2));
    // The order follows the page: the deadline stands above the plans.
    expect(screen.getAllByTestId("load-failed").map((e) => e.textContent)).toEqual([
      "加载失败期限繁忙重试",
      "加载失败服务繁忙重试",
    ]);
    // Without a deadline the sentence would have a gap where the date belongs, so the failure
    // takes its place.
    expect(screen.queryByText(/^请于/)).toBeNull();
    // With no rows loaded nothing can be chosen, so a toast appears instead of the confirmation
    // dialog.
    fireEvent.click(screen.getByRole("button", { name: "确认提交" }));
    expect(await screen.findByText("请选择分期方案")).toBeInTheDocument();

    // The two loads are retried separately, each by its own button.
    for (const retry of screen.getAllByRole("button", { name: "重试" })) fireEvent.click(retry);
    expect(await screen.findByText("不分期")).toBeInTheDocument();
    expect(
      await screen.findByText("请于2024-05-31 23:59:59前选择分期方案，逾期默认为选择不分期"),
    ).toBeInTheDocument();
    expect(screen.queryByTestId("load-failed")).toBeNull();
  });
});
