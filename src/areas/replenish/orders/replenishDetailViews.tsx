// Views of the replenishment detail: the order's header and one goods line.
import type { ReactElement } from "react";
import { UNKNOWN_AMOUNT } from "../../../core/tools/money";
import type {
  SelfServiceReplenishmentDetailData,
  SelfServiceReplenishmentDetailProduct,
} from "../../../proto/open_api_pb";

/** The order's number, shop, counts, amount and time; the labels alone until the detail has come. */
export function OrderHeader({
  type,
  data,
  showPay,
}: {
  /**
   * Prefixes two labels, the number and the time: 退库 gives 退库单号 and 退库时间.
   */
  type: string;
  /**
   * While this is undefined the counts stay blank and the amount shows `UNKNOWN_AMOUNT`, so a
   * detail that has not come is not mistaken for an order of zero.
   */
  data: SelfServiceReplenishmentDetailData | undefined;
  /**
   * Decided by the caller. The header does not look at the pay status itself, and the badge it
   * shows has the fixed text 待支付.
   */
  showPay: boolean;
}): ReactElement {
  // May be missing even when `data` is there. The order's own fields are then blank, while the
  // counts and the amount, which sit on `data`, still show.
  const order = data?.replenishment;
  return (
    <div className="replenish-block replenish-lines" data-testid="replenish-header">
      <div className="replenish-between">
        <span className="replenish-card-title">
          {type}单号：{order?.replenishmentOrderNo ?? ""}
        </span>
        {showPay ? (
          <span className="replenish-badge" data-status="due">
            待支付
          </span>
        ) : null}
      </div>
      <div className="replenish-clamp2">门店ID：{order?.storeId ?? ""}</div>
      <div className="replenish-clamp2">门店名称：{order?.storeName ?? ""}</div>
      <div className="replenish-clamp2">SKU种类：{data?.skuNum ?? ""}</div>
      <div className="replenish-clamp2">商品数量：{data?.totalProductNum ?? ""}</div>
      <div>
        商品金额：<span className="replenish-amount">￥{data ? data.totalAmount : UNKNOWN_AMOUNT}</span>
      </div>
      <div className="replenish-clamp1">
        {type}时间：{order?.createTime ?? ""}
      </div>
    </div>
  );
}

/**
 * Shows the amount as it comes, without multiplying it by `productNum`: a line with amount 12.00
 * and number 3 reads ￥12.00 and x3.
 */
export function GoodsLine({ line }: { line: SelfServiceReplenishmentDetailProduct }): ReactElement {
  return (
    <div className="replenish-goods-item" data-testid="replenish-good">
      <div className="replenish-between">
        <span className="replenish-clamp2">商品ID：{line.productId}</span>
        <span className="replenish-goods-count">x{line.productNum}</span>
      </div>
      <div className="replenish-between">
        <span className="replenish-clamp2">商品名称：{line.productName}</span>
        <span className="replenish-amount replenish-clamp2 replenish-fixed">￥{line.amount}</span>
      </div>
    </div>
  );
}
