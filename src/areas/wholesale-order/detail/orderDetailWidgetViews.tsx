// The order detail's row views: one per row kind, with the actions the screen hands them.
import type { ReactElement } from "react";
import { doubleToString } from "../../core/tools/money";
import { palette } from "../../core/ui/colors";
import { ChevronRightIcon } from "../../core/ui/icons";
import { LinkButton } from "../../core/ui/links";
import type { WholesaleOrderDetailData } from "../../proto/open_api_pb";
import { CopyButton } from "./copyButton";
import { GoodsImage } from "./goodsImage";
import {
  isOrderExpired,
  noteFooterView,
  payBlockCanCancel,
  pickUpFooterCancelTitle,
  showsPayBlock,
  showsRefundBlock,
} from "./orderDetailActions";
import {
  goodLineAmount,
  goodPriceValue,
  goodRefundLabel,
  goodSpecValue,
  isDeliveryOrder,
  noteHeaderTitle,
  type OrderDetailItemModel,
  type Refund,
  summaryAmountLines,
} from "./orderDetailRows";
import "./wholesale-order.css";
import "./order-detail.css";

/** The loaded order with its rows and the two receive texts. */
export interface OrderDetailShown {
  detail: WholesaleOrderDetailData;
  rows: OrderDetailItemModel[];
  receiveTimeText: string;
  receiveCarNumberText: string;
}

export function rowKey(row: OrderDetailItemModel, i: number): string {
  if (row.good) return `good-${row.good.id}`;
  if (row.kind === "noteHeader" || row.kind === "noteFooter") return `${row.kind}-${row.deCode}`;
  return `row-${row.kind}-${i < 6 ? i : ""}`;
}

export interface RowActions {
  tracking: (detail: WholesaleOrderDetailData) => void;
  logistics: (row: OrderDetailItemModel) => void;
  someRefunds: (detail: WholesaleOrderDetailData, refunds: readonly Refund[]) => void;
  noteCancel: (detail: WholesaleOrderDetailData, row: OrderDetailItemModel) => void;
  pickUpCancel: (detail: WholesaleOrderDetailData, row: OrderDetailItemModel) => void;
  reapply: (detail: WholesaleOrderDetailData, row: OrderDetailItemModel) => void;
  receipt: (row: OrderDetailItemModel) => void;
  payCancel: (detail: WholesaleOrderDetailData) => void;
  pay: (detail: WholesaleOrderDetailData) => void;
  refund: (detail: WholesaleOrderDetailData) => void;
  reorder: (detail: WholesaleOrderDetailData) => void;
  busy: { pay: boolean; refund: boolean; cancel: boolean };
}

export function DetailRow({
  row,
  shown,
  actions,
}: {
  row: OrderDetailItemModel;
  shown: OrderDetailShown;
  actions: RowActions;
}): ReactElement {
  const { detail } = shown;
  switch (row.kind) {
    case "tracking": {
      const first = detail.logistics[0];
      return (
        <button
          type="button"
          className="wholesale-order-card wholesale-order-row-between wholesale-order-plain-button"
          style={{ borderRadius: "4px 4px 0 0" }}
          onClick={() => actions.tracking(detail)}
        >
          <div style={{ minWidth: 0, textAlign: "left" }}>
            <div className="wholesale-order-title">订单跟踪</div>
            <div className="wholesale-order-row-start" style={{ marginTop: 6, alignItems: "flex-start" }}>
              <span className="wholesale-order-dot" />
              <span className="wholesale-order-clamp2 wholesale-order-grey">
                {first ? first.mark : "暂无记录"}
              </span>
            </div>
          </div>
          <ChevronRightIcon size={16} color="#999999" />
        </button>
      );
    }
    case "receiveAddress":
      return (
        <div className="wholesale-order-card wholesale-order-lines wholesale-order-wrap">
          <div>
            提货人：{detail.contact}/{detail.mobile}
          </div>
          <div>仓库地址：{detail.shareAddr}</div>
          <div>仓库类型：{detail.typeName}</div>
        </div>
      );
    case "receiveTime":
      return (
        <div className="wholesale-order-card wholesale-order-lines wholesale-order-wrap">
          {shown.receiveTimeText}
        </div>
      );
    case "receiveCarNumber":
      return (
        <div className="wholesale-order-card wholesale-order-lines wholesale-order-wrap">
          {shown.receiveCarNumberText}
        </div>
      );
    case "remark":
      return (
        <div
          className="wholesale-order-card wholesale-order-row-between"
          style={{ borderRadius: "0 0 4px 4px" }}
        >
          <span style={{ flex: "none" }}>订单备注</span>
          <span style={{ textAlign: "right", wordBreak: "break-all" }}>
            {detail.remark === "" ? "无" : detail.remark}
          </span>
        </div>
      );
    case "sectionHeader":
      return (
        <div className="wholesale-order-section">
          商品信息
          {isDeliveryOrder(detail) ? (
            <div style={{ color: palette.error, fontWeight: "bold", fontSize: 13, marginTop: 4 }}>
              物流配送7天后自动确认收货且自动确认默认为全部收货！
            </div>
          ) : null}
        </div>
      );
    case "noteHeader":
      return (
        <div className="wholesale-order-card wholesale-order-row-between" data-testid="wl-header">
          <span className="wholesale-order-title" style={{ fontSize: 14 }}>
            {noteHeaderTitle(row)}
          </span>
          {row.deStatus === 2 || row.deStatus === 3 ? (
            <button type="button" className="wholesale-order-outline" onClick={() => actions.logistics(row)}>
              查看物流详情
            </button>
          ) : null}
        </div>
      );
    case "noteFooter":
      return <NoteFooter row={row} detail={detail} actions={actions} />;
    case "pickUpFooter": {
      const button = pickUpFooterCancelTitle(detail, row);
      return (
        <div className="wholesale-order-footer" data-testid="zt-footer">
          <button
            type="button"
            className="wholesale-order-outline"
            data-grey={button.grey}
            disabled={actions.busy.cancel}
            onClick={() => actions.pickUpCancel(detail, row)}
          >
            {button.label}
          </button>
        </div>
      );
    }
    case "summary":
      return <Summary detail={detail} actions={actions} />;
    case "reorder":
      return (
        <div style={{ padding: "16px 0" }}>
          <button
            type="button"
            className="wholesale-order-filled"
            style={{ width: "100%", height: 44, borderRadius: 22, fontSize: 16 }}
            onClick={() => actions.reorder(detail)}
          >
            再来一单
          </button>
        </div>
      );
    case "product":
      return <ProductRow row={row} detail={detail} actions={actions} />;
  }
}

function ProductRow({
  row,
  detail,
  actions,
}: {
  row: OrderDetailItemModel;
  detail: WholesaleOrderDetailData;
  actions: RowActions;
}) {
  const good = row.good;
  if (!good) return null;
  const refundLabel = goodRefundLabel(good);
  return (
    <div
      className="wholesale-order-card"
      data-testid="goods-row"
      style={{ borderRadius: row.isFirst ? "4px 4px 0 0" : 0, paddingBottom: 0 }}
    >
      <div style={{ display: "flex", gap: 8 }}>
        <div className="wholesale-order-product" style={{ flex: 4, minWidth: 0 }}>
          <div style={{ position: "relative", flex: "none" }}>
            <GoodsImage src={good.imageUrl} />
            {good.type === 2 ? <span className="wholesale-order-gift">赠品</span> : null}
          </div>
          <div className="wholesale-order-product-text">
            <div className="wholesale-order-clamp2">{good.skuName}</div>
            <div className="wholesale-order-small-grey">商品规格：{goodSpecValue(good)}</div>
            <div className="wholesale-order-small-grey">单价：¥{goodPriceValue(good)}</div>
          </div>
        </div>
        <div style={{ flex: 2, minWidth: 0, textAlign: "right", fontSize: 13 }}>
          <div className="wholesale-order-clamp2">
            实付<b>￥{good.returnAmount}</b>
          </div>
          <div className="wholesale-order-grey" style={{ textDecoration: "line-through", marginTop: 4 }}>
            ￥{goodLineAmount(good)}
          </div>
          <div className="wholesale-order-small-grey" style={{ marginTop: 4 }}>
            x{good.count}
          </div>
        </div>
      </div>
      {refundLabel ? (
        <div style={{ textAlign: "right", marginTop: 6 }}>
          <LinkButton color={palette.orange} onTap={() => actions.someRefunds(detail, good.refund)}>
            {refundLabel}
            <ChevronRightIcon size={14} color="#FF8F1F" />
          </LinkButton>
        </div>
      ) : null}
      <div
        className="wholesale-order-rule"
        style={{ marginTop: detail.status === 9 || detail.status === 10 ? 5 : 19, marginBottom: 0 }}
      />
    </div>
  );
}

function NoteFooter({
  row,
  detail,
  actions,
}: {
  row: OrderDetailItemModel;
  detail: WholesaleOrderDetailData;
  actions: RowActions;
}) {
  const view = noteFooterView(detail, row);
  return (
    <div className="wholesale-order-footer" data-testid="wl-footer">
      {view.receipt ? (
        <button type="button" className="wholesale-order-outline" onClick={() => actions.receipt(row)}>
          {view.receipt}
        </button>
      ) : null}
      {view.gap ? <span style={{ width: 6 }} /> : null}
      {view.refused ? (
        <>
          <span className="wholesale-order-refused">订单取消被驳回！</span>
          <button
            type="button"
            className="wholesale-order-outline"
            disabled={actions.busy.cancel}
            onClick={() => actions.reapply(detail, row)}
          >
            重新申请
          </button>
          <span style={{ width: 6 }} />
        </>
      ) : null}
      {view.cancel ? (
        <button
          type="button"
          className="wholesale-order-outline"
          data-grey={view.cancel.grey}
          disabled={actions.busy.cancel}
          onClick={() => actions.noteCancel(detail, row)}
        >
          {view.cancel.label}
        </button>
      ) : null}
    </div>
  );
}

function Summary({ detail, actions }: { detail: WholesaleOrderDetailData; actions: RowActions }) {
  const expired = isOrderExpired(detail);
  return (
    <div
      className="wholesale-order-card wholesale-order-summary"
      data-testid="order-summary"
      style={{ borderRadius: "0 0 4px 4px" }}
    >
      {summaryAmountLines(detail).map((line) => (
        <div key={line.label} className={line.strong ? "wholesale-order-summary-strong" : undefined}>
          {line.label}
          {line.value}
        </div>
      ))}
      <div className="wholesale-order-summary-meta">
        <span className="wholesale-order-grey">订单编号：</span>
        {detail.orderCode}
        <CopyButton code={detail.orderCode} />
      </div>
      <div className="wholesale-order-summary-meta">
        <span className="wholesale-order-grey">下单时间：</span>
        {detail.createdAt}
      </div>
      <div className="wholesale-order-summary-meta">
        <span className="wholesale-order-grey">支付方式：</span>
        {detail.payTypeName}
      </div>
      <div className="wholesale-order-summary-meta">
        <span className="wholesale-order-grey">支付时间：</span>
        {detail.payTime}
      </div>
      {showsPayBlock(detail) ? (
        <div className="wholesale-order-row-between" style={{ marginTop: 12 }}>
          <span>
            <span className="wholesale-order-grey">待支付 </span>¥{doubleToString(detail.totalAmount)}
          </span>
          <span className="wholesale-order-row-start" style={{ gap: 10 }}>
            {payBlockCanCancel(detail) ? (
              <button
                type="button"
                className="wholesale-order-outline"
                disabled={actions.busy.cancel}
                onClick={() => actions.payCancel(detail)}
              >
                取消订单
              </button>
            ) : null}
            <button
              type="button"
              className="wholesale-order-filled"
              disabled={actions.busy.pay}
              onClick={() => actions.pay(detail)}
            >
              去支付
            </button>
          </span>
        </div>
      ) : null}
      {showsRefundBlock(detail) ? (
        <>
          <div
            className="wholesale-order-divider"
            style={{ margin: "10px -12px", background: palette.line }}
          />
          <button
            type="button"
            className="wholesale-order-outline"
            style={{ color: expired ? palette.textLight : palette.textDark, borderColor: "#CCCCCC" }}
            disabled={actions.busy.refund}
            onClick={() => actions.refund(detail)}
          >
            申请退款
          </button>
        </>
      ) : null}
    </div>
  );
}
