import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack, useNavigator } from "../../../core/nav/stack";
import * as op from "../../../messages/operations";
import { later, Opener, screenTestModule } from "../../../test/fakeModule";
import { HirePurchaseDetailView } from "./HirePurchaseDetailView";

const t = screenTestModule();

/** The plan choice under a detail opened after a confirmed plan. */
function Choice() {
  // Opens the detail with `fromPay`, which makes its arrow close this screen as well.
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.push(<HirePurchaseDetailView fromPay />)}>
      show detail
    </button>
  );
}

describe("HirePurchaseDetailView", () => {
  it("asks with only the customer code without an item; its arrow closes the choice too, the platform back only itself", async () => {
    t.gateway.serve(op.getProductInstallmentDetail, () => ({
      code: 200,
      data: { period: 4, principalTotal: 6666.68 },
    }));
    t.gateway.serve(op.getSingleProductInstallmentDetail, () => ({
      code: 200,
      data: { statusDesc: "已完成", benchmark: 10000, rawIssue: 6, installmentAmount: 360 },
    }));
    // The stack grows to three screens: the opener, the choice and the detail. The opener shows
    // the result its opened screen closes with, which tells whether the choice was closed.
    render(<ScreenStack first={<Opener open={() => <Choice />} />} />);
    fireEvent.click(screen.getByText("open"));
    fireEvent.click(await screen.findByText("show detail"));
    expect(await screen.findByText("已完成")).toHaveStyle({ color: "#34D091" });
    expect(screen.getByText("¥6666.68")).toBeInTheDocument();
    expect(screen.getByText("10000.00")).toBeInTheDocument();
    expect(screen.getByText("¥360.00")).toBeInTheDocument();
    const [request] = t.gateway.requests("/getProductInstallmentDetail");
    // The item is absent, so `type` and `node` arrive as 0, the default of unset numbers.
    expect(request).toMatchObject({ customerCode: "C100234", type: 0, node: 0 });

    // The platform's back takes off the detail alone: the choice is visible again and the opener
    // has no result yet.
    act(() => window.moduleBridge!.back());
    expect(await screen.findByText("show detail")).toBeVisible();
    expect(screen.getByTestId("opener-result")).toHaveTextContent("none");

    fireEvent.click(screen.getByText("show detail"));
    await screen.findAllByText("已完成");
    const arrows = screen.getAllByRole("button", { name: "back" });
    // The last back button in the document is the one of the top screen.
    fireEvent.click(arrows.at(-1)!);
    // The arrow closes two screens at once, and the opener receives true from the choice.
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("true"));
  });

  it("shows figures not come yet as not known, and a failed reply as its failure with a retry", async () => {
    // A reply the test settles itself, so the item's reply can be on screen while the plan's is
    // still out.
    const plan = later<{ code: number; message?: string }>();
    // The first plan request gets the held reply and later ones succeed at once, which lets the
    // retry work.
    t.gateway.serve(op.getProductInstallmentDetail, (_req, n) =>
      n === 0 ? plan.promise : { code: 200, data: { period: 2, principalTotal: 2000, interestTotal: 12 } },
    );
    t.gateway.serve(op.getSingleProductInstallmentDetail, () => ({
      code: 200,
      data: { statusDesc: "进行中", benchmark: 10000, rawIssue: 6, installmentAmount: 360 },
    }));
    render(<ScreenStack first={<HirePurchaseDetailView />} />);
    expect(await screen.findByText("进行中")).toBeInTheDocument();
    // The two unknown sums are the principal and interest left to pay, and the unknown count is
    // the periods left; all three come from the plan. The item's own interest is already there as
    // ¥360.00.
    expect(screen.getAllByText("¥--")).toHaveLength(2);
    expect(screen.getByText("--期")).toBeInTheDocument();
    // A zero here would read as nothing owed, so unknown must not look like zero.
    expect(screen.queryByText("¥0.00")).toBeNull();

    act(() => plan.resolve({ code: 500, message: "服务繁忙" }));
    expect(await screen.findByTestId("load-failed")).toHaveTextContent("服务繁忙");
    // A failed plan hides the whole head, including the item's figures that did arrive.
    expect(screen.queryByTestId("plan-head")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("¥2000.00")).toBeInTheDocument();
    expect(screen.getByText("2期")).toBeInTheDocument();
    // The retry repeats the failed call only: two plan requests, but still one for the item.
    expect(t.gateway.requests("/getProductInstallmentDetail")).toHaveLength(2);
    expect(t.gateway.requests("/getSingleProductInstallmentDetail")).toHaveLength(1);
  });
});
