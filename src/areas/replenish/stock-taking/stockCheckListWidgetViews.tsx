// The views of the stock-taking list: one stock-taking card.
import { memo } from "react";
import type { PageInventoryCheckStoreListItem } from "../../../proto/brisel_pb";
import { ArrowRight } from "../views";

/** One stock-taking: its number, time and SKU count, and its gain, loss and balanced counts. */
export const CheckCard = memo(function CheckCard({
  row,
  onOpen,
}: {
  row: PageInventoryCheckStoreListItem;
  onOpen: (row: PageInventoryCheckStoreListItem) => void;
}) {
  return (
    <button
      type="button"
      className="replenish-card replenish-card-stacked"
      data-testid="stock-check-card"
      onClick={() => onOpen(row)}
    >
      <div className="replenish-between replenish-between-centred">
        <div className="replenish-card-lines replenish-dark">
          <b>盘点单号：{row.checkNumber}</b>
          <span>创建时间：{row.documentCreatedTime}</span>
          <span>盘点SKU种类：{row.totalSkuCount}</span>
        </div>
        <ArrowRight />
      </div>
      <div className="replenish-counts">
        <span className="replenish-gain">盘盈:{row.profitCount}</span>
        <span className="replenish-loss">盘亏:{row.lossCount}</span>
        <span className="replenish-light">盘平:{row.balancedCount}</span>
      </div>
    </button>
  );
});
