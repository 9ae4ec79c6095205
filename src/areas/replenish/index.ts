// What other areas may use of replenishment, instalments and stock-taking.
export type { ReplenishDetailProps } from "./ReplenishDetail";
export type { StockCheckListWidgetProps } from "./StockCheckListWidget";
