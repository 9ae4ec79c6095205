// The order detail's row views: one per row kind, with the actions the screen hands them.
import type { ReactElement } from "react";
import { doubleToString } from "../../../core/tools/money";
import { palette } from "../../../core/ui/colors";
import { ChevronRightIcon } from "../../../core/ui/icons";
import { LinkButton } from "../../../core/ui/links";
import type { WholesaleOrderDetailData } from "../../../proto/open_api_pb";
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
  type OrderDetailShown,
  payBlockCanCancel,
  pickUpFooterCancelTitle,
  type Refund,
  showsPayBlock,
  showsRefundBlock,
  summaryAmountLines,
} from "./orderDetailWidgetRules";
import "../wholesale-order.css";
import "../order-detail.css";

/**
 * The screen's side of the row views: a tap leaves through one of these callbacks with the order,
 * the row or both, because the views keep no state of their own. Handlers get the objects the row
 * was drawn from, so they need no lookup by index.
 */
export interface RowActions {
  tracking: (detail: WholesaleOrderDetailData) => void;
  logistics: (row: OrderDetailItemModel) => void;
  /**
   * Takes the refunds of the tapped good, not those of the whole order; ProductRow passes
   * `good.refund` along with the order.
   */
  someRefunds: (detail: WholesaleOrderDetailData, refunds: readonly Refund[]) => void;
  noteCancel: (detail: WholesaleOrderDetailData, row: OrderDetailItemModel) => void;
  pickUpCancel: (detail: WholesaleOrderDetailData, row: OrderDetailItemModel) => void;
  reapply: (detail: WholesaleOrderDetailData, row: OrderDetailItemModel) => void;
  receipt: (row: OrderDetailItemModel) => void;
  payCancel: (detail: WholesaleOrderDetailData) => void;
  pay: (detail: WholesaleOrderDetailData) => void;
  refund: (detail: WholesaleOrderDetailData) => void;
  reorder: (detail: WholesaleOrderDetailData) => void;
  /**
   * Disables buttons while a request runs. `cancel` covers four of them at once: the pick-up
   * cancel, the delivery note cancel, its "重新申请" and the pay block's cancel, so starting one
   * blocks the others. `pay` and `refund` hold one button each. Tracking, logistics, receipt,
   * refund links and reorder have no flag here.
   */
  busy: { pay: boolean; refund: boolean; cancel: boolean };
}

/**
 * Picks the view by `row.kind`. There is no default branch: with strict null checks, a new kind
 * without a case here fails to compile, because the function would then fall off its end without
 * an element. Note, summary and product rows go to the helpers below; the rest are drawn inline
 * from the order or from texts prepared in `shown`.
 */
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
      // Entry 0 alone is shown, so the order of `detail.logistics` decides which text appears. An
      // empty list gives undefined and the row reads "暂无记录"; the test is on the entry, so an entry
      // whose mark is empty leaves the line blank instead.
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
    // Unlike the address above, this text and the car number below arrive ready-made in `shown`,
    // so their wording is changed where `shown` is built, not here.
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
    // Exactly the empty string becomes "无"; a remark of spaces is printed as it is.
    case "remark":
      return (
        <div className="wholesale-order-card wholesale-order-card-bottom wholesale-order-row-between">
          <span className="wholesale-order-flex-none">订单备注</span>
          <span className="wholesale-order-remark">{detail.remark === "" ? "无" : detail.remark}</span>
        </div>
      );
    // The warning, that goods count as fully received 7 days after delivery, goes to delivery
    // orders alone; other orders get the bare heading.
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
    // The logistics button needs `deStatus` 2 or 3. With 1, for example, the row is just its
    // title.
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
      // Gives both the label and the grey look. Grey is styling through `data-grey` and does not
      // disable the button, so a tap on a grey one still reaches `pickUpCancel`, which has to
      // handle that state; `busy.cancel` is what blocks taps.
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
    // No status check happens here: whoever builds the rows decides whether an order can be
    // repeated. The button is never disabled either, so keeping a double tap to one new order is
    // up to the `reorder` handler.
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

/**
 * One good of the order, with its picture, texts and amounts. The bold amount is the good's own
 * `returnAmount`, while the struck-through one below it is worked out by `goodLineAmount`. A good
 * of type 2 gets the "赠品" badge on its picture.
 */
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
  // `good` is optional because the row model is shared by all kinds; a product row without one
  // draws nothing instead of failing on the reads below.
  if (!good) return null;
  // An empty or missing label hides the refund link altogether, so this one value decides both
  // whether the link shows and what it says.
  const refundLabel = goodRefundLabel(good);
  // `row.isFirst` adds the card's top style, so exactly the first product of a group should carry
  // it. The closing rule is marked `data-close` for order status 9 or 10, which leaves the
  // difference to the stylesheet.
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

/**
 * The buttons under a delivery note. `noteFooterView` makes the decisions and this view lays out
 * the parts in a fixed order: receipt, gap, refusal with its "重新申请", cancel.
 */
function NoteFooter({
  row,
  detail,
  actions,
}: {
  row: OrderDetailItemModel;
  detail: WholesaleOrderDetailData;
  actions: RowActions;
}) {
  // `receipt` and `cancel` serve as condition and content together: a missing one drops its
  // button, a present one supplies the label. `refused` and `cancel` are tested separately, so
  // both can show; the refusal part brings its own trailing gap to keep them apart, while `gap`
  // follows the receipt button's place.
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

/**
 * The closing card: amounts, order data, then the pay and refund blocks. The two blocks have
 * separate conditions, and nothing here makes them exclude each other. `payBlockCanCancel` removes
 * the cancel button alone; "去支付" stays as long as the pay block shows.
 */
function Summary({ detail, actions }: { detail: WholesaleOrderDetailData; actions: RowActions }) {
  // Changes the look of the refund button through `data-expired` and nothing more. A tap on an
  // expired order still calls `actions.refund`, so the handler must deal with expiry itself.
  const expired = isOrderExpired(detail);
  // The amount lines use their label as the React key, so `summaryAmountLines` must not return the
  // same label twice.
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
