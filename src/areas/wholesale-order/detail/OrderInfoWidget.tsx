// The read-only summary of one wholesale order.
import { type ReactElement, useState } from "react";
import { useLifeState, useScreenLoad } from "../../core/hooks";
import { doubleToString } from "../../core/tools/money";
import { palette } from "../../core/ui/colors";
import { LoadGate } from "../../core/ui/LoadFailed";
import { MyAppBar } from "../../core/ui/MyAppBar";
import { Watermark } from "../../core/ui/Watermark";
import { orEmpty } from "../../messages";
import {
  type WholesaleOrderDetailData,
  WholesaleOrderDetailDataSchema,
  type WholesaleOrderDetailReply,
} from "../../proto/open_api_pb";
import { wholesaleOrderDetail } from "./api";
import { CopyButton } from "./copyButton";
import { GoodsImage } from "./goodsImage";
import { buildOrderInfoRows, type OrderInfoItemModel } from "./orderInfo";
import "./wholesale-order.css";
import "./order-detail.css";

export interface OrderInfoWidgetProps {
  id: bigint;
}

export function OrderInfoWidget({ id }: OrderInfoWidgetProps): ReactElement {
  const life = useLifeState();
  const [order, setOrder] = useState<WholesaleOrderDetailData | null>(null);
  const [rows, setRows] = useState<OrderInfoItemModel[]>([]);

  const showOrder = (reply: WholesaleOrderDetailReply) => {
    const data = orEmpty(WholesaleOrderDetailDataSchema, reply.data);
    setOrder(data);
    setRows(buildOrderInfoRows(data));
  };
  // The summary tests no code: a reply is shown as it comes.
  const load = useScreenLoad(() => wholesaleOrderDetail(id, life, { untested: true }), { apply: showOrder });

  return (
    <>
      <MyAppBar title="详情" />
      <Watermark style={{ flex: 1, minHeight: 0, background: palette.page }}>
        <div className="wholesale-order-scroll" style={{ padding: "10px 12px" }}>
          <LoadGate load={load}>
            {order &&
              rows.map((row, i) => (
                <div key={row.good ? `good-${row.good.id}` : `row-${row.kind}`}>
                  <OrderInfoRow row={row} order={order} />
                  {row.separatorHeight > 0 && i < rows.length - 1 ? (
                    <div className="wholesale-order-divider" />
                  ) : null}
                </div>
              ))}
          </LoadGate>
        </div>
      </Watermark>
    </>
  );
}

function OrderInfoRow({
  row,
  order,
}: {
  row: OrderInfoItemModel;
  order: WholesaleOrderDetailData;
}): ReactElement | null {
  switch (row.kind) {
    case "state":
      return (
        <div
          className="wholesale-order-card wholesale-order-row-between"
          style={{ borderRadius: "4px 4px 0 0" }}
        >
          <span className="wholesale-order-title">订单信息</span>
          <span className="wholesale-order-text-blue">{order.statusName}</span>
        </div>
      );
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
        <div className="wholesale-order-card wholesale-order-right" style={{ borderRadius: "0 0 4px 4px" }}>
          订单总额：<b>¥{doubleToString(order.totalAmount)}</b>
        </div>
      );
    case "product":
      return row.good ? <InfoProduct row={row} /> : null;
  }
}

function InfoProduct({ row }: { row: OrderInfoItemModel }) {
  const good = row.good!;
  return (
    <div className="wholesale-order-card" style={{ borderRadius: row.isFirst ? "4px 4px 0 0" : 0 }}>
      <div className="wholesale-order-product">
        <GoodsImage src={good.imageUrl} />
        <div className="wholesale-order-product-text">
          <div className="wholesale-order-clamp2">{good.skuName}</div>
          <div style={{ color: palette.blue }}>￥{doubleToString(good.price)}</div>
          <div className="wholesale-order-small-grey">提货数据：{good.count}箱</div>
        </div>
      </div>
      <div className="wholesale-order-rule" />
    </div>
  );
}
