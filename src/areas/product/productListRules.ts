// Rules of the product filing list: its two tabs, their end, the copy selection and the price change.
import type { MessageInitShape } from "@bufbuild/protobuf";
import { dynamicToStringAsFixed, isMoney, toCents } from "../../core/tools/money";
import type {
  GetArchivedProductListItem,
  GetNoShopListItem,
  GetProductDetailItem,
  SaveProductDetailRequestSchema,
} from "../../proto/brisel_pb";
import { filingFor, isOwnProduct } from "./products";

export const PRODUCT_PAGE_SIZE = 10;

/** 0 the filed tab, 1 the unfiled tab. */
export type ProductTab = 0 | 1;

export const TAB_TITLES: Record<ProductTab, string> = { 0: "已建档商品", 1: "未建档商品" };

/** The operator's corner mark on catalogue products; own products carry none. */
export const brandMark = (productId: string): string => (isOwnProduct(productId) ? "" : "岚拓");

/**
 * A page's `total` for paging until the total: the rows held with it once the reply names its page
 * the last (`pages` equals `current`), else the total the reply gives (the unfiled tab). The filed
 * tab gives none, so its list goes on until its last page.
 */
export function pageTotal(reply: { pages: number; current: number; total?: number }, held: number): number {
  if (reply.pages === reply.current) return held;
  return reply.total ?? Number.POSITIVE_INFINITY;
}

/** The barcodes of the selected rows that have one, in row order. */
export function selectedBarcodes(
  rows: readonly GetArchivedProductListItem[],
  selected: ReadonlySet<GetArchivedProductListItem>,
): string[] {
  return rows.filter((r) => selected.has(r) && r.barcode !== "").map((r) => r.barcode);
}

/** The shops a copy may go to: every shop but the chosen one, in list order. */
export function copyTargets(
  shops: readonly GetNoShopListItem[],
  chosen: GetNoShopListItem | undefined,
): GetNoShopListItem[] {
  return shops.filter((s) => s.vmCode !== chosen?.vmCode);
}

/** Why a copy cannot be sent yet, checked in this order; null when it can. */
export function copyRefusal(targets: readonly string[], currentVmCode: string): string | null {
  if (targets.length === 0) return "请选择门店";
  if (currentVmCode === "") return "当前门店为空";
  return null;
}

export type PriceCheck = { toast: string } | { price: string };

/** The typed new sale price: refused when empty, not an amount, or not above 0; else with two decimals. */
export function checkNewPrice(barcode: string, typed: string): PriceCheck {
  if (barcode === "") return { toast: "商品条码不能为空！" };
  const text = typed.trim();
  if (text === "") return { toast: "价格不能为空！" };
  if (!isMoney(text) || (toCents(text) ?? 0) <= 0) return { toast: "请输入正确的金额" };
  return { price: dynamicToStringAsFixed(text) };
}

/** Whether a new price differs in amount from the old one; an old price that is no amount differs. */
export function priceChanged(newPrice: string, oldPrice: string): boolean {
  const before = toCents(oldPrice);
  return before === null || before !== toCents(newPrice);
}

/** A whole-number text as a 64-bit integer; 0 when it is empty or not whole. */
function packageNumOf(text: string): bigint {
  return /^-?\d+$/.test(text.trim()) ? BigInt(text.trim()) : 0n;
}

/** The full record of a filed product sent again with its new sale price; the class ids stay "null". */
export function priceChangeRequest(
  detail: GetProductDetailItem,
  shop: GetNoShopListItem | undefined,
  barcode: string,
  price: string,
): MessageInitShape<typeof SaveProductDetailRequestSchema> {
  return {
    ...filingFor(shop),
    productName: detail.productName,
    productPurchasePrice: detail.productPurchasePrice,
    productSellPrice: price,
    productUrl: detail.productUrl,
    barcode,
    boxBarcode: detail.boxBarcode,
    packageNum: packageNumOf(detail.packageNum),
    isCigarette: detail.isCigarette,
    smallClassId: "null",
    mediumClassId: "null",
    largeClassId: "null",
    merchandiseId: detail.productId,
    warningInventory: detail.warningInventory,
    productInventory: detail.productInventory,
  };
}
