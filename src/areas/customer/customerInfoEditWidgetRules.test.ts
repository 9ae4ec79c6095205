/*
 * Checks the profile editor's rules without rendering anything: the rows that itemList builds from
 * a reply, and what saveCheck makes of them. The clock is passed in as a fixed date, so the
 * fallback entry month is predictable. The save tests build their rows with itemList too, which
 * ties the two functions to the same row order.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { FindCustomerInfoReplySchema } from "../../proto/open_api_pb";
import { itemList, saveCheck } from "./customerInfoEditWidgetRules";

/**
 * Months count from 0, so 4 is May; this is half an hour before June.
 */
const MAY = new Date(2024, 4, 31, 23, 30);
const reply = (init: Parameters<typeof create<typeof FindCustomerInfoReplySchema>>[1]) =>
  create(FindCustomerInfoReplySchema, init);

describe("itemList", () => {
  it.each([
    ["no reply", undefined, ["", "", "2024-05"]],
    [
      "a machine count of 0",
      reply({ id: 7n, machineNumber: 0, estimatedSales: "3万" }),
      ["", "3万", "2024-05"],
    ],
    [
      "a full profile",
      reply({ id: 7n, machineNumber: 12, estimatedSales: "86000", createAt: "2023-11-02" }),
      ["12", "86000", "2023-11-02"],
    ],
  ])("starts the rows from %s", (_case, given, texts) => {
    const rows = itemList(given, MAY);
    expect(rows.map((r) => r.text)).toEqual(texts);
    expect(rows.map((r) => r.enabled)).toEqual([true, true, false]);
  });
});

describe("saveCheck", () => {
  // Replaces the first two texts and leaves the third row as built.
  const rows = (machines: string, sales: string) =>
    itemList(undefined, MAY).map((row, i) => ({ ...row, text: [machines, sales, row.text][i]! }));
  const user = { customerCode: "C100234", customerName: "杭州禾丰便利店" };

  // The last case is one above the largest int32; the two empty fields in the first report the
  // machine count first.
  it.each([
    ["", "", "请输入设备量"],
    ["", "5000", "请输入设备量"],
    ["12", "", "请输入预估销售额"],
    ["12a", "5000", "设备量请输入整数"],
    ["1.5", "5000", "设备量请输入整数"],
    ["-3", "5000", "设备量请输入整数"],
    ["2147483648", "5000", "设备量请输入整数"],
  ])("refuses machines %j and sales %j with %s", (machines, sales, toast) => {
    expect(saveCheck(rows(machines, sales), undefined, user)).toEqual({ ok: false, toast });
  });

  it("sends a first profile with id 0 and the sales text as typed", () => {
    // The largest int32 still passes, and the sales text keeps its outer spaces.
    expect(saveCheck(rows("2147483647", " 约 5,000.5 "), undefined, user)).toEqual({
      ok: true,
      request: {
        id: 0n,
        customerCode: "C100234",
        customerName: "杭州禾丰便利店",
        machineNumber: 2147483647,
        estimatedSales: " 约 5,000.5 ",
      },
    });
  });

  it("keeps the profile's id and names a user without a customer name 客户名称", () => {
    const check = saveCheck(rows("8", "9000"), reply({ id: 3201n }), {
      customerCode: "C1",
      customerName: undefined,
    });
    expect(check).toMatchObject({
      ok: true,
      request: { id: 3201n, customerName: "客户名称", machineNumber: 8 },
    });
  });
});
