// What other areas may use of replenishment, instalments and stock-taking.
export type { ReplenishDetailProps } from "./orders/ReplenishDetail";
export type { StockCheckListWidgetProps } from "./stock-taking/StockCheckListWidget";
