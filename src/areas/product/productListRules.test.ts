/*
 * Checks the rules behind the filing list: where paging ends, which prices count as pending,
 * acceptable or changed, what a price change sends, and which rows and shops a copy takes. The
 * functions are called directly with literals and records built from the schemas. The paging cases
 * join two rules, handing the result of pageTotal to the paged list's own end check, because the
 * answer depends on both.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { pagesUntilTotal } from "../../core/ui/paging/usePagedList";
import { GetArchivedProductListItemSchema, GetProductDetailItemSchema } from "../../proto/brisel_pb";
import {
  brandMark,
  checkNewPrice,
  copyRefusal,
  copyTargets,
  pageTotal,
  priceChanged,
  priceChangeRequest,
  selectedBarcodes,
} from "./productListRules";
import { hasPendingSalePrice } from "./products";

describe("the end of a tab's list", () => {
  // The first two replies carry no total, so the end has to come from the page numbers: page 3 of
  // 3 ends, page 1 of 3 doesn't. With a total of 12 the rows held decide: 10 go on, 12 end the
  // list although the reply still says page 1 of 2.
  const rule = pagesUntilTotal();
  it.each([
    { reply: { pages: 3, current: 3 }, rows: 5, held: 25, ended: true },
    { reply: { pages: 3, current: 1 }, rows: 10, held: 10, ended: false },
    { reply: { pages: 2, current: 1, total: 12 }, rows: 10, held: 10, ended: false },
    { reply: { pages: 2, current: 1, total: 12 }, rows: 2, held: 12, ended: true },
    // An empty reply that names no last page still ends the list.
    { reply: { pages: 0, current: 1, total: 0 }, rows: 0, held: 0, ended: true },
  ])("$reply with $held rows held: ended $ended", ({ reply, rows, held, ended }) => {
    // The rows are blanks of the right number, since a case sets how many came and not what they
    // hold.
    const page = { rows: Array.from({ length: rows }), total: pageTotal(reply, held) };
    expect(rule.isEnd(page, reply.current, held)).toBe(ended);
  });
});

describe("the pending sale price", () => {
  it.each([
    ["", false],
    ["0", false],
    ["0.00", false],
    ["待定", false],
    ["-1", false],
    ["12.5", true],
    ["0.01", true],
  ])("%j shows a pending line: %s", (text, shown) => {
    // Text that is no number, and amounts of zero or below, give no pending line.
    expect(hasPendingSalePrice(text)).toBe(shown);
  });
});

it("marks catalogue products with the brand and own products with nothing", () => {
  expect(brandMark("888")).toBe("");
  expect(brandMark("10231")).toBe("岚拓");
});

describe("the new price of the price sheet", () => {
  it.each([
    ["", { toast: "价格不能为空！" }],
    ["   ", { toast: "价格不能为空！" }],
    ["abc", { toast: "请输入正确的金额" }],
    ["0", { toast: "请输入正确的金额" }],
    ["1.234", { toast: "请输入正确的金额" }],
    [" 12 ", { price: "12.00" }],
    ["8.5", { price: "8.50" }],
  ])("typed %j: %j", (typed, outcome) => {
    // An accepted price comes back trimmed and with two decimals, so " 12 " gives "12.00"; a text
    // of blanks counts as empty, not as malformed.
    expect(checkNewPrice("6901939621257", typed)).toEqual(outcome);
  });

  it("refuses a row without a barcode before the price", () => {
    // The price 9 would be accepted, so the refusal here is due to the barcode alone.
    expect(checkNewPrice("", "9")).toEqual({ toast: "商品条码不能为空！" });
  });
});

describe("whether the price changed", () => {
  it.each([
    ["8.50", "8.50", false],
    ["8.50", "8.5", false],
    ["5.00", "5", false],
    ["9.00", "8.50", true],
    ["9.00", "", true],
  ])("new %s against %j: %s", (next, old, changed) => {
    // Amounts are compared, so "8.5" equals "8.50"; an empty old price counts as changed.
    expect(priceChanged(next, old)).toBe(changed);
  });
});

it("sends the product's record again with the new price and the class ids as the text null", () => {
  const detail = create(GetProductDetailItemSchema, {
    productId: "10231",
    productName: "可口可乐330ml罐装",
    productPurchasePrice: "2.10",
    productUrl: "https://img.example/cola.png",
    boxBarcode: "16901939621254",
    packageNum: "24",
    isCigarette: 0n,
    warningInventory: 12,
    productInventory: 30,
    productType: "食品饮料-饮料-碳酸饮料",
  });
  const shop = { storeId: "S1", storeName: "文三路店", vmCode: "HZ1" } as never;
  // The class ids are the four-letter text "null", not a null value. The units per box are text in
  // the detail and a bigint in the request, so "24" becomes 24n.
  expect(priceChangeRequest(detail, shop, "6901939621257", "4.00")).toMatchObject({
    storeId: "S1",
    vmCode: "HZ1",
    productSellPrice: "4.00",
    barcode: "6901939621257",
    merchandiseId: "10231",
    packageNum: 24n,
    smallClassId: "null",
    mediumClassId: "null",
    largeClassId: "null",
    warningInventory: 12,
    productInventory: 30,
  });
  // Empty units are sent as 0n here, whereas the filing form's request leaves them undefined.
  expect(priceChangeRequest({ ...detail, packageNum: "" }, shop, "1", "4.00").packageNum).toBe(0n);
});

describe("copying to other shops", () => {
  const row = (barcode: string) => create(GetArchivedProductListItemSchema, { barcode });
  it("takes the selected rows with a barcode, in row order", () => {
    const rows = [row("1"), row(""), row("3"), row("4")];
    // The set is filled in reverse to show that the row order decides. The second row is selected
    // but has no barcode, and the third was not selected, which leaves "1" and "4". It must hold
    // the row objects themselves, as a Set finds objects by reference.
    expect(selectedBarcodes(rows, new Set([rows[3]!, rows[1]!, rows[0]!]))).toEqual(["1", "4"]);
  });

  it("never offers the chosen shop", () => {
    const shops = [{ vmCode: "A" }, { vmCode: "B" }, { vmCode: "C" }] as never[];
    expect(copyTargets(shops, shops[1]).map((s: { vmCode: string }) => s.vmCode)).toEqual(["A", "C"]);
  });

  it.each([
    [[], "HZ1", "请选择门店"],
    [["HZ2"], "", "当前门店为空"],
    [["HZ2"], "HZ1", null],
  ])("targets %j from %j: %j", (targets, current, refusal) => {
    // Null means the copy may go ahead; an empty current shop is refused even when a target was
    // chosen.
    expect(copyRefusal(targets, current)).toBe(refusal);
  });
});
