/*
 * Runs the filing form's rules on small built records, with no screen or gateway. Two fixtures
 * carry most of the cases: a type tree, which path matching turns into the three levels that the
 * label and the save request read, and a form that passes the save checks. A case changes only the
 * fields it is about, so the refusal or sent value it expects comes from that change. Partial
 * matches are used for the larger results, so fields a case doesn't list are not checked there.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  GetProductDetailItemSchema,
  type ProductTypeModel,
  ProductTypeModelSchema,
} from "../../proto/brisel_pb";
import {
  type FormValues,
  matchProductType,
  photoName,
  positiveWhole,
  prefill,
  priceOnBlur,
  priceOnFocus,
  salePriceChanged,
  saveRefusal,
  saveRequest,
  showsPendingPrice,
  typeLabel,
} from "./productCreateRules";

/**
 * Children default to an empty list, so a leaf can be searched like a branch.
 */
const type = (mdseTypeId: number, mdseTypeName: string, datas: ProductTypeModel[] = []) =>
  create(ProductTypeModelSchema, { mdseTypeId, mdseTypeName, datas });
/**
 * Each id starts with its parent's id, so 112 lies under 11 under 1 and an expected id shows its
 * own path.
 */
const TREE = [
  type(1, "食品饮料", [type(11, "饮料", [type(111, "碳酸饮料"), type(112, "果汁")]), type(12, "休闲零食")]),
  type(2, "日用百货", [type(21, "个人护理")]),
];

describe("the price fields' ￥", () => {
  // The sign is in one place at a time: in the text with the flag false, or before the field with
  // the flag true.
  it("pre-fills a price with the sign in its text, an empty one with the sign before it", () => {
    const v = prefill(create(GetProductDetailItemSchema, { productSellPrice: "3.50" }));
    expect([v.salePrice, v.salePrefix, v.purchasePrice, v.purchasePrefix]).toEqual([
      "￥3.50",
      false,
      "",
      true,
    ]);
  });

  it.each([
    ["￥3.50", { text: "3.50", prefix: true }],
    ["3.50", { text: "3.50", prefix: true }],
  ])("focusing %j leaves the bare number", (text, after) => {
    // Stripping a text that has no sign changes nothing, so a second focus is harmless.
    expect(priceOnFocus(text)).toEqual(after);
  });

  it.each([
    ["3.5", { text: "￥3.5", prefix: false }],
    ["", { text: "", prefix: true }],
  ])("leaving %j", (text, after) => {
    // Leaving adds a sign without looking for one, so it relies on the focus having stripped it:
    // "￥3.5" would become "￥￥3.5".
    expect(priceOnBlur(text)).toEqual(after);
  });
});

describe("pre-filling", () => {
  it("fills the stock, warning and box only when they hold something", () => {
    // The 24 units are dropped because there is no box barcode; units per box follow the barcode,
    // not their own value.
    const empty = prefill(create(GetProductDetailItemSchema, { barcode: "690", packageNum: "24" }));
    expect(empty).toMatchObject({
      code: "690",
      stock: "",
      warning: "",
      warningOn: false,
      boxOn: false,
      perBox: "",
    });
    const full = prefill(
      create(GetProductDetailItemSchema, {
        productInventory: 30,
        warningInventory: 5,
        boxBarcode: "1690",
        packageNum: "24",
        isCigarette: 1n,
        pendingEffectiveSalePrice: "7.9",
      }),
    );
    expect(full).toMatchObject({
      stock: "30",
      warning: "5",
      warningOn: true,
      boxOn: true,
      perBox: "24",
      isCigarette: 1,
    });
    // Unlike the two editable prices, the pending price gets the sign in its text even when it is
    // empty.
    expect(full.pendingPrice).toBe("￥7.9");
  });

  it.each([
    [undefined, true],
    ["", false],
    ["0.00", false],
    ["7.9", true],
  ])("shows the pending price row for %j: %s", (pending, shown) => {
    // No detail at all shows the row, while a detail with an empty pending price hides it, so
    // undefined must not be turned into an empty record.
    const item =
      pending === undefined
        ? undefined
        : create(GetProductDetailItemSchema, { pendingEffectiveSalePrice: pending });
    expect(showsPendingPrice(item)).toBe(shown);
  });
});

describe("matching the product type path", () => {
  it.each([
    ["食品饮料", [1]],
    ["食品饮料-饮料", [1, 11]],
    ["食品饮料 - 饮料 - 果汁", [1, 11, 112]],
    ["食品饮料-饮料-冰品", [1, 11]],
    ["烟草-卷烟-国产卷烟", []],
    ["", []],
  ])("%j matches %j", (path, ids) => {
    // Matching stops at the first level that fails: an unknown third part still leaves 1 and 11,
    // an unknown first part leaves nothing to search below.
    const levels = matchProductType(TREE, path);
    // The result has three places whatever matched, so the unmatched ones are dropped before
    // comparing.
    expect(levels.filter((l) => l !== undefined).map((l) => l.mdseTypeId)).toEqual(ids);
  });

  // The third level differs: there the first of equal names is taken.
  it("takes the last of equal names on the first two levels", () => {
    const twice = [type(1, "食品"), type(9, "食品")];
    expect(matchProductType(twice, "食品")[0]?.mdseTypeId).toBe(9);
  });

  it("shows the chosen names, else the detail's path, else the hint", () => {
    expect(typeLabel(matchProductType(TREE, "食品饮料-饮料"), "x")).toBe("食品饮料-饮料");
    // A path the tree doesn't know is still shown as the detail gave it.
    expect(typeLabel([undefined, undefined, undefined], "烟草-卷烟")).toBe("烟草-卷烟");
    expect(typeLabel([undefined, undefined, undefined], "")).toBe("请选择商品分类");
  });
});

it.each([
  ["12", "12"],
  ["0", ""],
  ["012", ""],
  ["1a", ""],
])("the warning and units-per-box fields keep %j as %j", (typed, kept) => {
  // A bad text is emptied as a whole, not repaired: "012" does not become "12".
  expect(positiveWhole(typed)).toBe(kept);
});

/**
 * The change is spread last so it wins over the valid values; the switches start off because there
 * is no detail to pre-fill from.
 */
const filled = (change: Partial<FormValues> = {}): FormValues => ({
  ...prefill(undefined),
  code: "6975512340017",
  name: "桂花糯米藕",
  salePrice: "￥12.8",
  salePrefix: false,
  ...change,
});

describe("the checks of 保存, in order", () => {
  // The first row lacks both code and name, and the code's toast wins. A lone "￥" counts as
  // missing, not malformed. The box checks need both the switch and a box barcode, so a
  // switched-on box without a barcode passes.
  it.each<[Partial<FormValues>, string | null]>([
    [{ code: "", name: "" }, "请输入商品编码"],
    [{ name: "", salePrice: "" }, "请输入商品名称"],
    [{ salePrice: "￥" }, "请输入商品售价"],
    [{ salePrice: "￥十二" }, "请输入正确的金额"],
    [{ salePrice: "0" }, "请输入正确的金额"],
    [{ purchasePrice: "￥1.234" }, "请输入正确的金额"],
    [{ boxOn: true, boxBarcode: "1697", perBox: "" }, "请输入每箱单品数量"],
    [{ boxOn: true, boxBarcode: "1697", perBox: "0" }, "每箱单品数量必须大于零"],
    [{ boxOn: true, boxBarcode: "1697", perBox: "2.5" }, "每箱单品数量必须大于零"],
    [{ boxOn: true, boxBarcode: "", perBox: "" }, null],
    [{ warningOn: true, warning: "" }, "请输入库存预数量"],
    [{ warningOn: false, warning: "" }, null],
    [{}, null],
  ])("%j: %j", (change, toast) => {
    expect(saveRefusal(filled(change))).toBe(toast);
  });
});

describe("the record 保存 sends", () => {
  const shop = { storeId: "S1", storeName: "文三路店", vmCode: "HZ1" } as never;
  const item = create(GetProductDetailItemSchema, { productId: "10231", productSellPrice: "12.80" });

  it("sends the type ids as decimal text and the prices without ￥", () => {
    const levels = matchProductType(TREE, "食品饮料-饮料");
    // The two-part path leaves the third level unset, which is sent as an empty small class. The
    // empty stock becomes 0, and the sale price comes from the form's "￥12.8", not from the
    // detail's "12.80".
    const r = saveRequest(filled({ purchasePrice: "￥8", stock: "", isCigarette: 1 }), item, shop, levels);
    expect(r).toMatchObject({
      vmCode: "HZ1",
      merchandiseId: "10231",
      largeClassId: "1",
      mediumClassId: "11",
      smallClassId: "",
      productSellPrice: "12.8",
      productPurchasePrice: "8",
      productInventory: 0,
      isCigarette: 1n,
    });
    // The detail's product id travels as merchandiseId.
    expect(r.productId).toBeUndefined();
  });

  it.each([
    ["warning off", { warningOn: false, warning: "8" }, { warningInventory: 0 }],
    ["warning on", { warningOn: true, warning: "8" }, { warningInventory: 8 }],
    [
      "box linked",
      { boxOn: true, boxBarcode: "1697", perBox: "24" },
      { boxBarcode: "1697", packageNum: 24n },
    ],
    // Switching the box link off unlinks the box.
    [
      "box unlinked",
      { boxOn: false, boxBarcode: "1697", perBox: "24" },
      { boxBarcode: "", packageNum: undefined },
    ],
  ])("%s", (_case, change, sent) => {
    // The form keeps what was typed under a switch that is off, so the request must look at the
    // switch: a warning of 8 is sent as 0.
    expect(saveRequest(filled(change), item, shop, [undefined, undefined, undefined])).toMatchObject(sent);
  });

  it.each([
    ["￥12.8", false],
    ["12.80", false],
    ["13", true],
  ])("a sale price of %j counts as changed: %s", (salePrice, changed) => {
    // Amounts are compared, not texts, so 12.8 equals 12.80.
    expect(salePriceChanged(filled({ salePrice }), item)).toBe(changed);
    expect(salePriceChanged(filled({ salePrice }), undefined)).toBe(true);
  });
});

it.each([
  ["6975512340017", "IMG_2031.JPG", "6975512340017.JPG"],
  ["", "IMG_2031.JPG", "IMG_2031.JPG"],
  ["6975512340017", "photo", "photo"],
])("a photo of barcode %j picked as %j is named %j", (barcode, picked, name) => {
  // The extension keeps its case, and a picked name without one is left alone even when there is a
  // barcode.
  expect(photoName(barcode, picked)).toBe(name);
});
