/*
 * Drives both pay-type sheets as a user would: each test opens a sheet, taps in it and checks the
 * value its promise resolves to. The overlay is installed once, before any sheet opens, and all
 * queries search the whole document, so only one sheet may be present at a time.
 */
import { create } from "@bufbuild/protobuf";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { installOverlay } from "../../../core/ui/overlay";
import { GetProductInstallmentPlanDataSchema } from "../../../proto/settle_data_api_pb";
import { showPayTypeDialog, showPayTypeDialog2 } from "./payTypeDialog";

beforeAll(() => {
  installOverlay();
});
// A popup can outlast the promise it settled; waiting for it to go keeps its texts from matching
// the next test's queries.
afterEach(async () => {
  await waitFor(() => expect(document.querySelector(".adm-popup-body")).toBeNull());
});

/** Opens a sheet, acts on it, and returns what it resolved to. */
async function settle<T>(open: () => Promise<T>, steps: () => unknown): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    // The promise is stored, not awaited: it settles only when the steps close the sheet, so
    // waiting here would hang.
    result = open();
  });
  await steps();
  return result;
}

describe("showPayTypeDialog", () => {
  it.each([
    ["支付宝", 1],
    ["禾舟汇钱包", 2],
    ["点击充值", 3],
    ["微信", 4],
  ])("%s resolves to %i", async (text, value) => {
    const result = await settle(
      () => showPayTypeDialog("0.00"),
      async () => fireEvent.click(await screen.findByText(text)),
    );
    expect(result).toBe(value);
  });

  it("offers the wallet with its balance whatever it is, and the close icon resolves to nothing", async () => {
    const result = await settle(
      () => showPayTypeDialog("0.00"),
      async () => {
        expect(await screen.findByText("可用¥0.00")).toBeInTheDocument();
        // The button is found by its aria-label, since its visible text is "×".
        fireEvent.click(screen.getByRole("button", { name: "关闭" }));
      },
    );
    expect(result).toBeUndefined();
  });
});

describe("showPayTypeDialog2", () => {
  const plan = create(GetProductInstallmentPlanDataSchema, {
    period: 6,
    periodAmount: 120,
    totalInterest: 8,
  });

  it("pays only once a method is marked; the marked row stays marked", async () => {
    const result = await settle(
      () => showPayTypeDialog2(-1, "241.00", true, undefined),
      async () => {
        expect(await screen.findByText("￥241.00")).toBeInTheDocument();
        // Opened with -1, nothing is marked yet, so this tap only raises the toast and the sheet
        // stays open.
        fireEvent.click(screen.getByText("支付"));
        await waitFor(() =>
          expect(
            screen.getByText("请选择支付方式", { selector: ".module-toast-main *" }),
          ).toBeInTheDocument(),
        );
        fireEvent.click(screen.getByText("微信"));
        // The second tap sets the same value 2 again; it does not unmark the row.
        fireEvent.click(screen.getByText("微信"));
        fireEvent.click(screen.getByText("支付"));
      },
    );
    expect(result).toBe(2);
  });

  it("resolves to the method marked at opening, even one that is not offered", async () => {
    // The instalment row is not drawn, but the marked value starts at 4 and "支付" closes with it.
    const result = await settle(
      () => showPayTypeDialog2(4, "88.00", false, undefined),
      async () => {
        await screen.findByText("￥88.00");
        expect(screen.queryByText("分期付款")).toBeNull();
        fireEvent.click(screen.getByText("支付"));
      },
    );
    expect(result).toBe(4);
  });

  it("opens the instalment preview at once and names the chosen plan", async () => {
    // A period of 6 gives the label "分期预览x6期"; tapping it resolves to 5 without "支付".
    const result = await settle(
      () => showPayTypeDialog2(-1, "720.00", true, plan),
      async () => fireEvent.click(await screen.findByText("分期预览x6期")),
    );
    expect(result).toBe(5);
  });

  it("取消 resolves to nothing", async () => {
    // Method 1 is marked from the start, yet cancelling drops it. Without a plan the preview label
    // carries no period count.
    const result = await settle(
      () => showPayTypeDialog2(1, "10.00", true, undefined),
      async () => {
        expect(await screen.findByText("分期预览")).toBeInTheDocument();
        fireEvent.click(screen.getByText("取消"));
      },
    );
    expect(result).toBeUndefined();
  });
});
