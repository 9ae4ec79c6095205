// The order detail's views: one per row kind, with the actions the screen hands them, and its two
// dialogs (the logistics timeline and the chooser of several refunds).
import { Steps } from "antd-mobile";
import type { CSSProperties, ReactElement } from "react";
import { doubleToString } from "../../../core/tools/money";
import { assetImage } from "../../../core/ui/assets";
import { palette } from "../../../core/ui/colors";
import { openDialog } from "../../../core/ui/dialogs";
import { ChevronRightIcon, CrossIcon, TickIcon } from "../../../core/ui/icons";
import { LinkButton } from "../../../core/ui/links";
import type { WholesaleOrderDetailData, WholesaleOrderDetailLogistic } from "../../../proto/open_api_pb";
import { CopyButton } from "../copyButton";
import { GoodsImage } from "../goodsImage";
import { goodPriceValue, goodSpecValue } from "../goodsTexts";
import {
  goodLineAmount,
  goodRefundLabel,
  isDeliveryOrder,
  isOrderExpired,
  noteFooterView,
  noteHeaderTitle,
  type OrderDetailItemModel,
  payBlockCanCancel,
  pickUpFooterCancelTitle,
  type Refund,
  showsPayBlock,
  showsRefundBlock,
  summaryAmountLines,
} from "./orderDetailWidgetRules";
import "../wholesale-order.css";
import "../order-detail.css";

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
          className="wholesale-order-card wholesale-order-card-top wholesale-order-row-between wholesale-order-plain-button"
          onClick={() => actions.tracking(detail)}
        >
          <div className="wholesale-order-tracking-text">
            <div className="wholesale-order-title">订单跟踪</div>
            <div className="wholesale-order-tracking-line">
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
        <div className="wholesale-order-card wholesale-order-card-bottom wholesale-order-row-between">
          <span className="wholesale-order-flex-none">订单备注</span>
          <span className="wholesale-order-remark">{detail.remark === "" ? "无" : detail.remark}</span>
        </div>
      );
    case "sectionHeader":
      return (
        <div className="wholesale-order-section">
          商品信息
          {isDeliveryOrder(detail) ? (
            <div className="wholesale-order-section-warning">
              物流配送7天后自动确认收货且自动确认默认为全部收货！
            </div>
          ) : null}
        </div>
      );
    case "noteHeader":
      return (
        <div className="wholesale-order-card wholesale-order-row-between" data-testid="wl-header">
          <span className="wholesale-order-note-title">{noteHeaderTitle(row)}</span>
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
        <div className="wholesale-order-reorder">
          <button type="button" className="wholesale-order-filled" onClick={() => actions.reorder(detail)}>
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
      className={`wholesale-order-card wholesale-order-goods-row${row.isFirst ? " wholesale-order-card-top" : ""}`}
      data-testid="goods-row"
    >
      <div className="wholesale-order-goods-line">
        <div className="wholesale-order-product wholesale-order-goods-main">
          <div className="wholesale-order-goods-picture">
            <GoodsImage src={good.imageUrl} />
            {good.type === 2 ? <span className="wholesale-order-gift">赠品</span> : null}
          </div>
          <div className="wholesale-order-product-text">
            <div className="wholesale-order-clamp2">{good.skuName}</div>
            <div className="wholesale-order-small-grey">商品规格：{goodSpecValue(good)}</div>
            <div className="wholesale-order-small-grey">单价：¥{goodPriceValue(good)}</div>
          </div>
        </div>
        <div className="wholesale-order-goods-amounts">
          <div className="wholesale-order-clamp2">
            实付<b>￥{good.returnAmount}</b>
          </div>
          <div className="wholesale-order-grey wholesale-order-struck">￥{goodLineAmount(good)}</div>
          <div className="wholesale-order-small-grey wholesale-order-goods-count">x{good.count}</div>
        </div>
      </div>
      {refundLabel ? (
        <div className="wholesale-order-goods-refund">
          <LinkButton color={palette.orange} onTap={() => actions.someRefunds(detail, good.refund)}>
            {refundLabel}
            <ChevronRightIcon size={14} color="#FF8F1F" />
          </LinkButton>
        </div>
      ) : null}
      <div className="wholesale-order-rule" data-close={detail.status === 9 || detail.status === 10} />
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
      {view.gap ? <span className="wholesale-order-gap" /> : null}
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
          <span className="wholesale-order-gap" />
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
      className="wholesale-order-card wholesale-order-card-bottom wholesale-order-summary"
      data-testid="order-summary"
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
        <div className="wholesale-order-row-between wholesale-order-pay-block">
          <span>
            <span className="wholesale-order-grey">待支付 </span>¥{doubleToString(detail.totalAmount)}
          </span>
          <span className="wholesale-order-pay-buttons">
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
          <div className="wholesale-order-refund-divider" />
          <button
            type="button"
            className="wholesale-order-outline wholesale-order-refund-button"
            data-expired={expired}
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

/** The order's logistics entries as a timeline, the first (current) one highlighted. */
function OrderTimeline({ logistics }: { logistics: readonly WholesaleOrderDetailLogistic[] }): ReactElement {
  return (
    <Steps direction="vertical" className="wholesale-order-timeline">
      {logistics.map((entry, i) => (
        <Steps.Step
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries have no id and never reorder while shown
          key={i}
          status={i === 0 ? "process" : "wait"}
          icon={
            <span className="wholesale-order-timeline-dot" data-current={i === 0}>
              {i === 0 ? <TickIcon size={12} color="#FFFFFF" strokeWidth={3} /> : null}
            </span>
          }
          title={
            <div className="wholesale-order-timeline-entry">
              <div className="wholesale-order-timeline-mark" data-current={i === 0}>
                {entry.mark}
              </div>
              <div className="wholesale-order-timeline-time">{entry.createdAt}</div>
            </div>
          }
        />
      ))}
    </Steps>
  );
}

/** Shows the timeline; resolves once it is closed (the close picture, a tap outside or the platform back). */
export async function showOrderDetailsDialog(
  logistics: readonly WholesaleOrderDetailLogistic[],
): Promise<void> {
  await openDialog(
    (close) => (
      <div className="wholesale-order-timeline-dialog" data-testid="timeline-dialog">
        <div className="wholesale-order-timeline-panel">
          <OrderTimeline logistics={logistics} />
        </div>
        <button
          type="button"
          className="wholesale-order-timeline-close"
          aria-label="关闭"
          onClick={() => close(undefined)}
        >
          <img src={assetImage("ico_close.png")} width={50} height={50} alt="" />
        </button>
      </div>
    ),
    {
      dismissible: true,
      bodyClassName: "wholesale-order-plain-dialog",
      // The dialog's own variables, set on its frame outside the body.
      style: {
        "--background-color": "transparent",
        "--min-width": "min(calc(100vw - 60px), 360px)",
        "--max-width": "min(calc(100vw - 60px), 360px)",
      } as CSSProperties,
    },
  );
}

/** Lists the refunds; resolves with the one tapped, or undefined when closed without a choice. */
export async function showRefunedDialog(refunds: readonly Refund[]): Promise<Refund | undefined> {
  let picked: Refund | undefined;
  await openDialog(
    (close) => (
      <div className="wholesale-order-refund-chooser" data-testid="refund-chooser">
        <div className="wholesale-order-row-between">
          <b>此订单存在多条退款单</b>
          <button
            type="button"
            className="wholesale-order-icon-button"
            aria-label="关闭"
            onClick={() => close(undefined)}
          >
            <CrossIcon size={18} color="#666666" />
          </button>
        </div>
        <div className="wholesale-order-grey wholesale-order-chooser-hint">请点击跳转</div>
        {refunds.map((refund) => (
          <button
            key={refund.id}
            type="button"
            className="wholesale-order-refund-choice"
            onClick={() => {
              picked = refund;
              close(true);
            }}
          >
            <span>{refund.refundCode}</span>
            <ChevronRightIcon size={14} color="#3090FF" />
          </button>
        ))}
      </div>
    ),
    {
      bodyClassName: "wholesale-order-plain-dialog",
      style: { "--max-width": "200px", "--min-width": "200px" } as CSSProperties,
    },
  );
  return picked;
}
