// What other areas may use of the product area: the stock and price dialogs.
export { showPriceSuccDialog, showStockDialog, showStockSuccDialog } from "./stockDialogs";
