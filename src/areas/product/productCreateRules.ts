// Rules of the filing form: pre-filling, the "￥" of the price fields, the product type path, the
// checks of "保存" in their order and the record it sends.

import type { MessageInitShape } from "@bufbuild/protobuf";
import { extensionOf } from "../../core/tools/fileName";
import { isMoney, toCents } from "../../core/tools/money";
import type {
  GetNoShopListItem,
  GetProductDetailItem,
  ProductTypeModel,
  SaveProductDetailRequestSchema,
} from "../../proto/brisel_pb";
import { filingFor, hasPendingSalePrice, wholeNumber } from "./products";

export interface FormValues {
  code: string;
  name: string;
  salePrice: string;
  /** The "￥" stands before the field rather than in its text. */
  salePrefix: boolean;
  purchasePrice: string;
  purchasePrefix: boolean;
  pendingPrice: string;
  stock: string;
  warning: string;
  warningOn: boolean;
  boxOn: boolean;
  boxBarcode: string;
  perBox: string;
  isCigarette: 0 | 1;
  photo: string;
}

export type TypeLevels = [
  ProductTypeModel | undefined,
  ProductTypeModel | undefined,
  ProductTypeModel | undefined,
];

const withYuan = (price: string) =>
  price === "" ? { text: "", prefix: true } : { text: `￥${price}`, prefix: false };

export function prefill(item: GetProductDetailItem | undefined): FormValues {
  const sale = withYuan(item?.productSellPrice ?? "");
  const purchase = withYuan(item?.productPurchasePrice ?? "");
  const box = item?.boxBarcode ?? "";
  const warning = item?.warningInventory ?? 0;
  const stock = item?.productInventory ?? 0;
  return {
    code: item?.barcode ?? "",
    name: item?.productName ?? "",
    salePrice: sale.text,
    salePrefix: sale.prefix,
    purchasePrice: purchase.text,
    purchasePrefix: purchase.prefix,
    pendingPrice: `￥${item?.pendingEffectiveSalePrice ?? ""}`,
    stock: stock > 0 ? String(stock) : "",
    warning: warning > 0 ? String(warning) : "",
    warningOn: warning > 0,
    boxOn: box !== "",
    boxBarcode: box,
    perBox: box !== "" ? (item?.packageNum ?? "") : "",
    isCigarette: item?.isCigarette === 1n ? 1 : 0,
    photo: item?.productUrl ?? "",
  };
}

/** The pending-price row shows without a detail, or when the detail has a pending price. */
export const showsPendingPrice = (item: GetProductDetailItem | undefined) =>
  !item || hasPendingSalePrice(item.pendingEffectiveSalePrice);

export const stripYuan = (text: string) => text.replaceAll("￥", "");

/** A price field gaining the focus: the bare number in the field, the sign before it. */
export const priceOnFocus = (text: string) => ({ text: stripYuan(text), prefix: true });

/** A price field losing the focus: the sign back at the start of a non-empty text. */
export const priceOnBlur = (text: string) => withYuan(text);

/** Warning quantity and units per box: a positive whole number without a leading zero, else empty. */
export const positiveWhole = (text: string) => (/^[1-9]\d*$/.test(text) ? text : "");

/** Matches "大类-中类-小类" (blanks around the parts ignored) against the type tree. */
export function matchProductType(
  tree: readonly ProductTypeModel[],
  productType: string | undefined,
): TypeLevels {
  const parts = productType ? productType.split("-").map((p) => p.replace(/\s/g, "")) : [];
  const levels: TypeLevels = [undefined, undefined, undefined];
  if (parts.length >= 1) levels[0] = tree.findLast((t) => t.mdseTypeName === parts[0]);
  if (parts.length >= 2 && levels[0])
    levels[1] = levels[0].datas.findLast((t) => t.mdseTypeName === parts[1]);
  if (parts.length >= 3 && levels[1]) levels[2] = levels[1].datas.find((t) => t.mdseTypeName === parts[2]);
  return levels;
}

/** The type row: the chosen names joined by "-", else the detail's path, else the hint. */
export function typeLabel(levels: TypeLevels, productType: string | undefined): string {
  const names = levels.map((l) => l?.mdseTypeName ?? "").filter((n) => n !== "");
  if (names.length > 0) return names.join("-");
  return productType ? productType : "请选择商品分类";
}

const PRICE_TOAST = "请输入正确的金额";

/** The first failing check of "保存", in order, as its toast; null when the form may be sent. */
export function saveRefusal(v: FormValues): string | null {
  if (v.code === "") return "请输入商品编码";
  if (v.name === "") return "请输入商品名称";
  const sale = stripYuan(v.salePrice).trim();
  if (sale === "") return "请输入商品售价";
  if (!isMoney(sale) || (toCents(sale) ?? 0) <= 0) return PRICE_TOAST;
  const purchase = stripYuan(v.purchasePrice).trim();
  if (purchase !== "" && !isMoney(purchase)) return PRICE_TOAST;
  if (v.boxOn && v.boxBarcode !== "") {
    if (v.perBox === "") return "请输入每箱单品数量";
    if ((wholeNumber(v.perBox) ?? 0) < 1) return "每箱单品数量必须大于零";
  }
  if (v.warningOn && v.warning === "") return "请输入库存预数量";
  return null;
}

/** Whether the sale price differs in amount from the detail's (always, without a detail). */
export function salePriceChanged(v: FormValues, item: GetProductDetailItem | undefined): boolean {
  if (!item) return true;
  const before = toCents(item.productSellPrice);
  return before === null || before !== toCents(stripYuan(v.salePrice).trim());
}

const typeId = (t: ProductTypeModel | undefined) => (t ? String(t.mdseTypeId) : "");

/** The record "保存" sends; a box link switched off sends no box barcode and no units per box. */
export function saveRequest(
  v: FormValues,
  item: GetProductDetailItem | undefined,
  shop: GetNoShopListItem | undefined,
  levels: TypeLevels,
): MessageInitShape<typeof SaveProductDetailRequestSchema> {
  const perBox = v.boxOn ? v.perBox.trim() : "";
  return {
    ...filingFor(shop),
    barcode: v.code,
    merchandiseId: item?.productId ?? "",
    productName: v.name,
    largeClassId: typeId(levels[0]),
    mediumClassId: typeId(levels[1]),
    smallClassId: typeId(levels[2]),
    productSellPrice: stripYuan(v.salePrice).trim(),
    productPurchasePrice: stripYuan(v.purchasePrice).trim(),
    boxBarcode: v.boxOn ? v.boxBarcode : "",
    productInventory: wholeNumber(v.stock) ?? 0,
    warningInventory: v.warningOn ? (wholeNumber(v.warning) ?? 0) : 0,
    packageNum: /^\d+$/.test(perBox) ? BigInt(perBox) : undefined,
    isCigarette: BigInt(v.isCigarette),
    productUrl: v.photo,
  };
}

/** A photo of a product with a barcode is named after it, keeping the picked file's extension. */
export function photoName(barcode: string, picked: string): string {
  const ext = extensionOf(picked);
  return barcode !== "" && ext !== "" ? `${barcode}.${ext}` : picked;
}
