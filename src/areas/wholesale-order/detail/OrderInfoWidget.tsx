// The read-only summary of one wholesale order.
import { type ReactElement, useState } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { LoadGate } from "../../../core/ui/LoadFailed";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { orEmpty } from "../../../messages";
import {
  type WholesaleOrderDetailData,
  WholesaleOrderDetailDataSchema,
  type WholesaleOrderDetailReply,
} from "../../../proto/open_api_pb";
import { wholesaleOrderDetail } from "../api";
import { buildOrderInfoRows, type OrderInfoItemModel } from "./orderInfoWidgetRules";
import { OrderInfoRow } from "./orderInfoWidgetViews";
import "../wholesale-order.css";
import "../order-detail.css";

export interface OrderInfoWidgetProps {
  id: bigint;
}

/**
 * Reads the order, keeps it together with the rows built from it, and draws one block per row.
 * There are no actions here and no reload on resuming, so what is shown changes only when `load`
 * applies a reply.
 */
export function OrderInfoWidget({ id }: OrderInfoWidgetProps): ReactElement {
  const life = useLifeState();
  const [order, setOrder] = useState<WholesaleOrderDetailData | null>(null);
  const [rows, setRows] = useState<OrderInfoItemModel[]>([]);

  // Both states are set from the same data in one go, so rows and order belong together.
  const showOrder = (reply: WholesaleOrderDetailReply) => {
    const data = orEmpty(WholesaleOrderDetailDataSchema, reply.data);
    setOrder(data);
    setRows(buildOrderInfoRows(data));
  };
  // The summary tests no code: a reply is shown as it comes.
  const load = useScreenLoad(() => wholesaleOrderDetail(id, life, { untested: true }), { apply: showOrder });

  // Nothing is drawn while `order` is null. A goods row is keyed by its goods id and any other row
  // by its kind, so a kind without goods may occur only once. The last row gets no divider.
  return (
    <ScreenFrame title="详情" bold watermark ground="page" scroll className="wholesale-order-info-body">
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
    </ScreenFrame>
  );
}
