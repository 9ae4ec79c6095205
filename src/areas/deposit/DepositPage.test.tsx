/*
 * Checks the deposit home against a faked gateway: the balance it shows, the unit price it hands
 * to the payment screen, and its way out. The price is not visible on the home, so tests tap the
 * pay button and look for the price argument in the text of the pushed screen. Two of them then go
 * back through the module bridge and carry on with the same home screen.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import { isLoadingShowing } from "../../core/ui/overlay";
import * as op from "../../messages/operations/deposit";
import { later, screenTestModule } from "../../test/fakeModule";
import { DepositPage } from "./DepositPage";

const t = screenTestModule();

/** A handler that fails the call: the gateway answers 500. */
function failCall(): never {
  // Returns never, so the function fits where a Reply is expected although it gives none.
  throw new Error("offline");
}

/**
 * price stands beside data, not inside it, as the page reads the two from different levels of the
 * reply.
 */
type Reply = { code: number; price?: string; data?: { residueTotal: string } };

describe("DepositPage", () => {
  it("shows -- and hands 1500 on until the balance arrives, then the service's values", async () => {
    // Held back so the screen can be checked, and even left and returned to, before the balance is
    // known.
    const reply = later<Reply>();
    t.gateway.serve(op.customersEquipmentDeposit, () => reply.promise);
    render(<ScreenStack first={<DepositPage />} />);
    // A balance not known yet is no zero.
    expect(screen.getByTestId("deposit-balance")).toHaveTextContent(/^--$/);
    await waitFor(() => expect(t.gateway.requests("/customersEquipmentDeposit")).toHaveLength(1));
    const [sent] = t.gateway.requests("/customersEquipmentDeposit");
    // The balance goes through the same operation as the records and the detail. Here the customer
    // is named, and the dates, the status and both ids are empty.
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
    // The home is still waiting for its reply while the payment screen covers it, so the reply
    // below must still reach it after the return.
    act(() => window.moduleBridge!.back());

    reply.resolve({ code: 1, price: "2000", data: { residueTotal: "12.5" } });
    expect(await screen.findByText("12.50")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "押金支付" }));
    // The second tap hands on 2000, so the price is read at the tap and not fixed when the screen
    // opened.
    expect(await screen.findByText(/price: "2000"/)).toBeInTheDocument();
  });

  // Empty values count as an answer: the balance reads 0.00 rather than "--", and the empty price
  // replaces 1500.
  it.each([{ reply: { code: 1, price: "", data: { residueTotal: "" } }, balance: "0.00", price: '""' }])(
    "reply $reply shows $balance and hands $price on",
    async ({ reply, balance, price }) => {
      t.gateway.serve(op.customersEquipmentDeposit, () => reply);
      render(<ScreenStack first={<DepositPage />} />);
      await waitFor(() => expect(t.gateway.requests("/customersEquipmentDeposit")).toHaveLength(1));
      // The request having been sent does not mean the reply was handled, so the busy indicator is
      // waited out as well.
      await waitFor(() => expect(isLoadingShowing()).toBe(false));
      // The reply is applied a few steps after the busy indicator goes.
      await act(async () => {});
      expect(screen.getByTestId("deposit-balance")).toHaveTextContent(balance);
      fireEvent.click(screen.getByRole("button", { name: "押金支付" }));
      expect(await screen.findByText(new RegExp(`price: ${price}`))).toBeInTheDocument();
    },
  );

  it.each([
    { kind: "a refused code", answer: (): Reply => ({ code: 0, price: "2000" }), shows: "系统繁忙" },
    { kind: "a failed call", answer: (): never => failCall(), shows: "failed" },
  ])("a balance failing with $kind shows its failure and a retry, never 0.00", async ({ answer, shows }) => {
    // Only call 0 fails. For the failed call answer() throws before the object is built, so its
    // msg is never sent; for the refused code the msg joins the reply.
    t.gateway.serve(op.customersEquipmentDeposit, (_req, n) =>
      n === 0 ? { ...answer(), msg: "系统繁忙" } : { code: 1, price: "2000", data: { residueTotal: "12.5" } },
    );
    render(<ScreenStack first={<DepositPage />} />);
    expect(await screen.findByText("加载失败")).toBeInTheDocument();
    // Accepts one match or several, since the failure text may show in more than one place.
    expect(screen.getAllByText(shows).length).toBeGreaterThan(0);
    expect(screen.queryByText("0.00")).toBeNull();
    // Paying still works with the unit price the screen starts with.
    fireEvent.click(screen.getByRole("button", { name: "押金支付" }));
    expect(await screen.findByText(/price: "1500"/)).toBeInTheDocument();
    act(() => window.moduleBridge!.back());
    // Back on the home the failure is still there, and its retry brings the balance.
    fireEvent.click(await screen.findByRole("button", { name: "重试" }));
    expect(await screen.findByText("12.50")).toBeInTheDocument();
  });

  it.each(["押金支付", "押金明细"])("a double tap on %s opens one screen", async (name) => {
    t.gateway.serve(op.customersEquipmentDeposit, () => ({ code: 1, data: { residueTotal: "12.5" } }));
    render(<ScreenStack first={<DepositPage />} />);
    await screen.findByText("12.50");
    const button = screen.getByRole("button", { name });
    // Two taps are two tasks: the second comes before the pushed screen has rendered.
    fireEvent.click(button);
    // Yields to pending promise callbacks between the taps, without which both would run in one
    // go.
    await Promise.resolve();
    fireEvent.click(button);
    // Two screens are the home and the one pushed over it.
    await waitFor(() => expect(document.querySelectorAll(".module-screen")).toHaveLength(2));
    // A second push might show up late, so the count is taken again after a short wait.
    await new Promise((r) => setTimeout(r, 20));
    expect(document.querySelectorAll(".module-screen")).toHaveLength(2);
  });

  it("leaves the module from the entry point's only screen", async () => {
    t.gateway.serve(op.customersEquipmentDeposit, () => ({ code: 1 }));
    render(<ScreenStack first={<DepositPage />} />);
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    // The back button asks the host to leave exactly once, with no other call on the platform
    // channel.
    expect(t.host.calls.filter((c) => c.channel === "platform").map((c) => c.method)).toEqual(["leave"]);
  });
});
