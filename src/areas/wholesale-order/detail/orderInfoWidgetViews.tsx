// The order summary's row views: one per row kind.
import type { ReactElement } from "react";
import { doubleToString } from "../../../core/tools/money";
import type { WholesaleOrderDetailData, WholesaleOrderDetailGood } from "../../../proto/open_api_pb";
import { CopyButton } from "../copyButton";
import { GoodsImage } from "../goodsImage";
import type { OrderInfoItemModel } from "./orderInfoWidgetRules";
import "../wholesale-order.css";
import "../order-detail.css";

/**
 * Draws one row of the read-only summary. It takes no callbacks; the copy button is its one
 * control. `row.separatorHeight` is not read here, so changing it in the row model does not alter
 * this output.
 */
export function OrderInfoRow({
  row,
  order,
}: {
  row: OrderInfoItemModel;
  order: WholesaleOrderDetailData;
}): ReactElement | null {
  switch (row.kind) {
    case "state":
      return (
        <div className="wholesale-order-card wholesale-order-card-top wholesale-order-row-between">
          <span className="wholesale-order-title">订单信息</span>
          <span className="wholesale-order-text-blue">{order.statusName}</span>
        </div>
      );
    // The rejection reason, taken from `salesRemark`, appears for status 5 alone; with another
    // status the remark stays hidden even when it is filled.
    case "receive":
      return (
        <div className="wholesale-order-card wholesale-order-lines">
          <div className="wholesale-order-row-start">
            <span>订单编号：{order.orderCode}</span>
            <CopyButton code={order.orderCode} />
          </div>
          <div>下单时间：{order.createdAt}</div>
          <div>提货人员：{order.contact}</div>
          {order.status === 5 ? <div>驳回原因：{order.salesRemark}</div> : null}
        </div>
      );
    case "sectionHeader":
      return <div className="wholesale-order-section">商品信息</div>;
    case "summary":
      return (
        <div className="wholesale-order-card wholesale-order-card-bottom wholesale-order-right">
          订单总额：<b>¥{doubleToString(order.totalAmount)}</b>
        </div>
      );
    // `good` is optional in the row model, and a product row without one draws nothing. This is
    // why the return type allows null, unlike the order detail's row view.
    case "product":
      return row.good ? <InfoProduct good={row.good} isFirst={row.isFirst} /> : null;
  }
}

/**
 * Both class strings share the plain card style; the first good adds the top style, so the goods
 * read as one card that starts under the section heading.
 */
function InfoProduct({ good, isFirst }: { good: WholesaleOrderDetailGood; isFirst: boolean }): ReactElement {
  return (
    <div className={isFirst ? "wholesale-order-card wholesale-order-card-top" : "wholesale-order-card"}>
      <div className="wholesale-order-product">
        <GoodsImage src={good.imageUrl} />
        <div className="wholesale-order-product-text">
          <div className="wholesale-order-clamp2">{good.skuName}</div>
          <div className="wholesale-order-text-blue">￥{doubleToString(good.price)}</div>
          <div className="wholesale-order-small-grey">提货数据：{good.count}箱</div>
        </div>
      </div>
      <div className="wholesale-order-rule" />
    </div>
  );
}
