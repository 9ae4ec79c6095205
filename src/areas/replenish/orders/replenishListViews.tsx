// The views of the replenishment list: one order card.
import { memo } from "react";
import type { SelfServiceReplenishmentDataItem } from "../../../proto/open_api_pb";
import { ArrowRight } from "../views";
import { listBadge, orderType } from "./orderKinds";

/** One order of the list: number, shop, counts and time, and the badge of its payment. */
export const OrderCard = memo(function OrderCard({
  row,
  onOpen,
}: {
  row: SelfServiceReplenishmentDataItem;
  onOpen: (row: SelfServiceReplenishmentDataItem) => void;
}) {
  const type = orderType(row);
  const badge = listBadge(row);
  return (
    <button type="button" className="replenish-card" data-testid="replenish-card" onClick={() => onOpen(row)}>
      <div className="replenish-card-lines">
        <div className="replenish-card-title">
          {type}单号：{row.replenishmentOrderNo}
        </div>
        <div>门店ID：{row.storeId}</div>
        <div>门店名称：{row.storeName}</div>
        <div>SKU种类：{row.skuNum}</div>
        <div>商品数量：{row.totalProductNum}</div>
        <div>
          {type}时间：{row.createTime}
        </div>
      </div>
      {badge ? (
        <span className="replenish-badge" data-status={badge.status}>
          {badge.text}
        </span>
      ) : null}
      <ArrowRight />
    </button>
  );
});
