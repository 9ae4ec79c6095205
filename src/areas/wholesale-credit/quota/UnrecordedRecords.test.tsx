/*
 * Runs the unbooked-orders screen against a fake gateway, once with a refused first page and once
 * with a second page that fails and is retried. Both tests check that a failure is never shown as
 * a zero amount, an empty list or the end of the list. The paging test depends on the patched
 * offsetParent, which is put in place before each test and restored after it.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import * as op from "../../../messages/operations";
import { HttpFailure, screenTestModule } from "../../../test/fakeModule";
import { UnrecordedRecords } from "./UnrecordedRecords";

const t = screenTestModule();

const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: BigInt(from + i),
    orderCode: `PF${from + i}`,
    totalAmount: 12.5,
    createdAt: "2024-03-12 10:00:00",
  }));

/**
 * Taken while the module loads, before the first patch, so that afterEach restores the real getter
 * and not the replacement.
 */
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetParent")!;

beforeEach(() => {
  // jsdom lays nothing out: let the list's end count as in view, as on a short phone screen.
  Object.defineProperty(HTMLElement.prototype, "offsetParent", {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
});
afterEach(() => {
  Object.defineProperty(HTMLElement.prototype, "offsetParent", offsetParent);
});

describe("UnrecordedRecords", () => {
  it("shows a refused first page as its message, with no amount and no empty list", async () => {
    t.gateway.serve(op.wholesaleMyOrder, () => ({ code: 500, msg: "系统繁忙，请稍后再试", unrecord: 0 }));
    render(<ScreenStack first={<UnrecordedRecords />} />);
    expect(await screen.findByText("系统繁忙，请稍后再试")).toBeInTheDocument();
    expect(screen.getByTestId("unrecord-amount")).toHaveTextContent("¥--");
    expect(screen.queryByText("暂无数据")).toBeNull();
  });

  it("keeps offering more after a failed page, and a later scroll retries it", async () => {
    // The request count n starts at 0, so n === 1 is the second request: page 1 succeeds, the
    // first try at page 2 throws, and the next try is answered with three rows.
    t.gateway.serve(op.wholesaleMyOrder, (req, n) => {
      if (n === 1) throw new HttpFailure();
      return { code: 1, unrecord: 1234.5, data: req.page === "1" ? orders(1, 10) : orders(11, 3) };
    });
    render(<ScreenStack first={<UnrecordedRecords />} />);
    expect(await screen.findByText("订货单：PF1")).toBeInTheDocument();
    expect(screen.getByTestId("unrecord-amount")).toHaveTextContent("¥1234.50");
    expect(screen.getAllByText("¥ 12.50")).toHaveLength(10);
    expect(t.gateway.requests(op.wholesaleMyOrder.path)[0]).toMatchObject({
      status: "1,2,3,8,9",
      page: "1",
      len: "10",
      payType: "1",
      customerCode: "C100234",
      sdate: "",
    });
    // A full first page asks for the second once the list is scrolled; it fails.
    const list = document.querySelector("[data-rows]")!;
    // A real pause gives an unwanted automatic request time to show up. Without it the check for a
    // single request could pass too early.
    await new Promise((done) => setTimeout(done, 50));
    expect(t.gateway.requests(op.wholesaleMyOrder.path)).toHaveLength(1);
    fireEvent.scroll(list);
    await waitFor(() => expect(t.gateway.requests(op.wholesaleMyOrder.path)).toHaveLength(2));
    expect(await screen.findByText("上拉可以加载更多")).toBeInTheDocument();
    expect(screen.queryByText("已经全部加载完毕")).toBeNull();

    // The retry asks for page 2 again, not page 3. It brings PF11 to PF13, and three rows are
    // fewer than a page of ten, so the list ends.
    fireEvent.scroll(list);
    expect(await screen.findByText("订货单：PF13")).toBeInTheDocument();
    expect(t.gateway.requests(op.wholesaleMyOrder.path)[2]).toMatchObject({ page: "2" });
    expect(screen.getByText("已经全部加载完毕")).toBeInTheDocument();
  });
});
