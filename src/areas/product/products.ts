// Rules shared by the product and stock screens.
import { Global } from "../../core/global";
import { debugLog } from "../../core/log";
import type { GetNoShopListItem } from "../../proto/brisel_pb";

/** The `productId` (`merchandiseId` in stock rows) of the shop's own products. */
const OWN_PRODUCT_ID = "888";

export const isOwnProduct = (productId: string | undefined): boolean => productId === OWN_PRODUCT_ID;

/** The signed-in user's login name, or an empty text. */
export const loginName = (): string => Global.getInstance().user?.loginName ?? "";

/** Who files a product for which shop: the customer, the signed-in user and the chosen shop. */
export function filingFor(shop: GetNoShopListItem | undefined) {
  return {
    customerCode: Global.safeCustomerCode,
    loginName: loginName(),
    storeId: shop?.storeId ?? "",
    vmCode: shop?.vmCode ?? "",
  };
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A pending sale price is shown when it reads as a number above 0. */
export function hasPendingSalePrice(pendingEffectiveSalePrice: string): boolean {
  if (pendingEffectiveSalePrice === "") return false;
  if (!DECIMAL.test(pendingEffectiveSalePrice)) {
    debugLog("pendingEffectiveSalePrice error: ", `not a number: ${pendingEffectiveSalePrice}`);
    return false;
  }
  return Number(pendingEffectiveSalePrice) > 0;
}

/** A whole number of decimal digits only, or null. */
export function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}
