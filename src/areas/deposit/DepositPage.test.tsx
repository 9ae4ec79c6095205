import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import { isLoadingShowing } from "../../core/ui/overlay";
import * as op from "../../messages/operations/deposit";
import { later, screenTestModule } from "../../test/fakeModule";
import { DepositPage } from "./DepositPage";

const t = screenTestModule();

type Reply = { code: number; price?: string; data?: { residueTotal: string } };

describe("DepositPage", () => {
  it("shows 0.00 and hands 1500 on until the balance arrives, then the service's values", async () => {
    const reply = later<Reply>();
    t.gateway.serve(op.customersEquipmentDeposit, () => reply.promise);
    render(<ScreenStack first={<DepositPage />} />);
    expect(screen.getByTestId("deposit-balance")).toHaveTextContent("0.00");
    await waitFor(() => expect(t.gateway.requests("/customersEquipmentDeposit")).toHaveLength(1));
    const [sent] = t.gateway.requests("/customersEquipmentDeposit");
    expect(sent).toMatchObject({ customerCode: "C100234", customerName: "杭州禾丰便利店" });
    expect([sent!.startTime, sent!.endTime, sent!.status, sent!.id, sent!.billId]).toEqual([
      "",
      "",
      "",
      "",
      "",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "押金支付" }));
    expect(await screen.findByText(/price: "1500"/)).toBeInTheDocument();
    act(() => window.moduleBridge!.back());

    reply.resolve({ code: 1, price: "2000", data: { residueTotal: "12.5" } });
    expect(await screen.findByText("12.50")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "押金支付" }));
    expect(await screen.findByText(/price: "2000"/)).toBeInTheDocument();
  });

  it.each([
    { reply: { code: 1, price: "", data: { residueTotal: "" } }, balance: "0.00", price: '""' },
    { reply: { code: 0, price: "2000", data: { residueTotal: "99" } }, balance: "0.00", price: '"1500"' },
  ])("reply $reply shows $balance and hands $price on", async ({ reply, balance, price }) => {
    t.gateway.serve(op.customersEquipmentDeposit, () => reply);
    render(<ScreenStack first={<DepositPage />} />);
    await waitFor(() => expect(t.gateway.requests("/customersEquipmentDeposit")).toHaveLength(1));
    await waitFor(() => expect(isLoadingShowing()).toBe(false));
    // The reply is applied a few steps after the busy indicator goes.
    await act(async () => {});
    expect(screen.getByTestId("deposit-balance")).toHaveTextContent(balance);
    fireEvent.click(screen.getByRole("button", { name: "押金支付" }));
    expect(await screen.findByText(new RegExp(`price: ${price}`))).toBeInTheDocument();
  });

  it("leaves the module from the entry point's only screen", async () => {
    t.gateway.serve(op.customersEquipmentDeposit, () => ({ code: 1 }));
    render(<ScreenStack first={<DepositPage />} />);
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    expect(t.host.calls.filter((c) => c.channel === "platform").map((c) => c.method)).toEqual(["leave"]);
  });
});
