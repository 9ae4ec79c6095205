/*
 * Pins the pure rules behind the credit line home without rendering anything: how the two months'
 * bills are laid out around the marker row, when an amount counts as due, and when the gift notice
 * appears. The row cases build a list with `initRows` and pass it on to `replaceChosenRows`, which
 * finds its place by the marker.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { WholesaleMonthBillDataSchema } from "../../../proto/open_api_pb";
import {
  amountDueText,
  hasAmountDue,
  initRows,
  isMonthRow,
  replaceChosenRows,
  shouldShowGift,
  WholesaleQuotaBillDateModel,
} from "./wholesaleQuotaWidgetRules";

/**
 * Only the id is set, since the row rules place bills without reading their other fields.
 */
const bill = (id: number) => create(WholesaleMonthBillDataSchema, { id });

describe("home rows", () => {
  it("keeps the month row between the sections even when both are empty", () => {
    expect(initRows([], [])).toEqual([WholesaleQuotaBillDateModel]);
  });

  // Bills 3 and 4 stand after the marker and give way to 5, while 1 and 2 before it stay.
  it("replaces only the chosen month's bills after a month is picked", () => {
    const rows = initRows([bill(1), bill(2)], [bill(3), bill(4)]);
    const next = replaceChosenRows(rows, [bill(5)]);
    expect(next.map((r) => (isMonthRow(r) ? "month" : r.id))).toEqual([1, 2, "month", 5]);
  });
});

describe("amount due", () => {
  it.each([
    ["0", false],
    ["0.00", false],
    ["-12.5", false],
    ["", false],
    ["0.01", true],
    ["1234.56", true],
    ["abc", false],
  ])("dha %j is due: %s", (dha, due) => {
    // The raw `dha` passes through both functions in turn, so "" is judged as "0" and is not due.
    expect(hasAmountDue(amountDueText(dha))).toBe(due);
  });

  it("an empty dha counts as 0", () => {
    expect(amountDueText("")).toBe("0");
  });
});

describe("gift-money notice", () => {
  // The balance is compared as text, not as a number: "0.00" hides the notice while "0" and "0.0"
  // show it.
  it.each([
    [0, "0.00", false],
    [0, "", false],
    [0, "0", true],
    [0, "0.0", true],
    [0, "1500.00", true],
    [1, "1500.00", false],
  ])("stored %i, balance %j: %s", (stored, balance, show) => {
    expect(shouldShowGift(stored, balance)).toBe(show);
  });
});
