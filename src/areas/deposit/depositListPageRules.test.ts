/*
 * Checks the records screen's rules: how a year and a filter make up the query, then what a row
 * shows, in which ink, and what it leads to. Statuses are passed as texts, so empty and
 * non-numeric ones are tried beside the known codes.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { DepositOrderSchema, EquipmentDepositOrderItemSchema } from "../../proto/new_crm_api_pb";
import {
  listRequest,
  numInk,
  RETURN_NOTE,
  rowAction,
  stateInk,
  statusText,
  submitTime,
  timeInk,
  YEARS,
  yearIndex,
} from "./depositListPageRules";

describe("records query", () => {
  // The filter's position itself is the status sent, and 0 goes out as "0" instead of being left
  // out.
  it.each([
    { year: "2025", condition: 0, status: "0", startTime: "2025-01-01", endTime: "2025-12-31" },
    { year: "2023", condition: 3, status: "3", startTime: "2023-01-01", endTime: "2023-12-31" },
  ])("$year with filter $condition", ({ year, condition, ...sent }) => {
    expect(listRequest("C100234", year, condition)).toEqual({ customerCode: "C100234", ...sent });
  });

  // The index is the year minus 2020, held within 0 to 49: "2019" gives -1 and opens at 0, "2071"
  // gives 51 and opens at 49.
  it.each([
    ["2020", 0],
    ["2025", 5],
    ["2069", 49],
    ["2019", 0],
    ["2071", 49],
  ])("the year picker opens %s at %i", (year, index) => {
    expect(yearIndex(year)).toBe(index);
  });

  it("offers the fifty years from 2020", () => {
    expect([YEARS[0], YEARS.at(-1), YEARS.length]).toEqual(["2020", "2069", 50]);
  });
});

describe("a row", () => {
  // Status "4" has no text but inks of its own. An empty text and "x" read as no number, so they
  // get no text and the default inks.
  it.each([
    { billStatus: "1", text: "已支付", ink: ["blue", "dark", "green"] },
    { billStatus: "2", text: "已退回", ink: ["blue", "dark", "dark"] },
    { billStatus: "3", text: "信用冻结", ink: ["blue", "dark", "dark"] },
    { billStatus: "4", text: "", ink: ["grey", "grey", "red"] },
    { billStatus: "", text: "", ink: ["blue", "dark", "dark"] },
    { billStatus: "x", text: "", ink: ["blue", "dark", "dark"] },
  ])("bill status '$billStatus'", ({ billStatus, text, ink }) => {
    expect(statusText(billStatus)).toBe(text);
    expect([numInk(billStatus), timeInk(billStatus), stateInk(billStatus)]).toEqual(ink);
  });

  it("shows the bill's time, or the order's when the bill has none", () => {
    const item = (billCreated: string) =>
      create(EquipmentDepositOrderItemSchema, {
        CustomersEquipmentDepositOrder: { created: "2025-03-01 10:00:00" },
        CustomersEquipmentDepositOrderBill: { billCreated },
      });
    expect(submitTime(item("2025-09-02 15:30:00"))).toBe("2025-09-02 15:30:00");
    // The fallback tests for the empty string; ?? alone would keep "" and leave the time blank.
    expect(submitTime(item(""))).toBe("2025-03-01 10:00:00");
  });

  // The note needs both status "2" and payType "1"; the other two rows each miss one of them and
  // open the bill.
  it.each([
    { status: "2", payType: "1", action: { note: RETURN_NOTE } },
    { status: "2", payType: "2", action: { billId: "B1" } },
    { status: "1", payType: "1", action: { billId: "B1" } },
  ])("order status $status paid by $payType", ({ status, payType, action }) => {
    const order = create(DepositOrderSchema, { status, payType });
    // The rule reads only billId from the bill, so a cast partial object is enough.
    expect(rowAction(order, { billId: "B1" } as never)).toEqual(action);
  });
});
