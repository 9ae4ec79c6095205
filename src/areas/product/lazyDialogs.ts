// The dialogs, sheets and pickers of the product screens' first views. Each loads its code when it is
// first opened, so a first screen carries none of it (nor the animation library under it).
import { overlayCode } from "../../core/nav/overlays";
import type { DialogResult } from "../../core/ui/dialogs";
import type { GetArchivedProductListItem, GetNoShopListItem } from "../../proto/brisel_pb";

// One import of each module, so the build lists what each needs once. Null when the platform back
// came while the code loaded: the dialog is not opened then.
const stockDialogs = () => overlayCode(() => import("./stockDialogs"));
const productSheets = () => overlayCode(() => import("./productSheets"));
const pickers = () => overlayCode(() => import("../../core/ui/pickers"));
const coreDialogs = () => overlayCode(() => import("../../core/ui/dialogs"));

/** The stock-in dialog; resolves once it is open. */
export async function openStockDialog(
  name: string,
  stock: string,
  onConfirm: (quantity: number, imageUrl: string) => void,
): Promise<void> {
  const dialogs = await stockDialogs();
  if (dialogs) void dialogs.showStockDialog(name, stock, onConfirm);
}

/** Stock-in (kind 1) or take-down (any other kind) done; true from "好的". */
export async function showStockSuccDialog(
  num: number,
  stock: number,
  name: string,
  type = 1,
): Promise<true | undefined> {
  const dialogs = await stockDialogs();
  return dialogs?.showStockSuccDialog(num, stock, name, type);
}

/** The notice after a sale price changed; true from "好的". */
export async function showPriceSuccDialog(price: string, name: string): Promise<true | undefined> {
  const dialogs = await stockDialogs();
  return dialogs?.showPriceSuccDialog(price, name);
}

/** The take-down sheet; resolves once it is open. */
export async function showTakeDownSheet(
  heading: string,
  stock: string,
  onConfirm: (typed: string) => void,
): Promise<void> {
  const dialogs = await stockDialogs();
  dialogs?.showTakeDownSheet(heading, stock, onConfirm);
}

/** The price sheet of one filed row; resolves once it is open. */
export async function showPriceSheet(
  row: GetArchivedProductListItem,
  onConfirm: (typed: string) => void,
): Promise<void> {
  const sheets = await productSheets();
  sheets?.showPriceSheet(row, onConfirm);
}

/** The shop selection of a copy; resolves once it is open. */
export async function showStoreSelect(
  shops: readonly GetNoShopListItem[],
  currentVmCode: string,
  onConfirm: (vmCodes: string[]) => void,
): Promise<void> {
  const sheets = await productSheets();
  sheets?.showStoreSelect(shops, currentVmCode, onConfirm);
}

/** The shop wheel; resolves once it is open. */
export async function showShopPicker(
  chosen: GetNoShopListItem | undefined,
  shops: GetNoShopListItem[],
  onPicked: (shop: GetNoShopListItem) => void,
): Promise<void> {
  const picker = await pickers();
  picker?.StoreSelectPicker.ShowCupertinoPicker(chosen, shops, onPicked);
}

/** A result notice with one button; true from its button. */
export async function showOneButtonbDialog(
  title: string,
  description: string,
  buttonText: string,
): Promise<DialogResult> {
  const dialogs = await coreDialogs();
  return dialogs ? dialogs.showOneButtonbDialog(title, description, buttonText) : undefined;
}
