// The order list's views: the tab buttons, the order and refund cards, the empty lists.
import { memo, type ReactElement } from "react";
import { doubleToString } from "../../../core/tools/money";
import { EmptyView } from "../../../core/ui/EmptyView";
import { ChevronRightIcon } from "../../../core/ui/icons";
import { Tappable } from "../../../core/ui/links";
import type { WholesaleMyOrderData, WholesaleRefundMyListData } from "../../../proto/open_api_pb";
import { CopyButton } from "../copyButton";
import { hasRefundTag, orderStatusText, refundStatusText } from "./orderManagerWidgetRules";
import "../wholesale-order.css";
import "../order-list.css";

/**
 * Builds the message shown in place of rows. It is called once per text when the module loads, and
 * the resulting elements are reused by both lists.
 */
const emptyView = (text: string) => (
  <EmptyView
    text={text}
    picture={null}
    offset="centre"
    fontSize={14}
    tone="light"
    className="wholesale-order-list-empty"
  />
);
// Shared elements, so that the lists' props stay the same from one render to the next.
const EMPTY_WAITING = emptyView("");
const EMPTY_NONE = emptyView("暂无数据");
/**
 * Kept apart from the plain empty text so that a search without hits doesn't read as an account
 * without orders.
 */
const EMPTY_NOT_FOUND = emptyView("未找到相关数据");

/** What an empty list says: nothing before its first page, then "暂无数据", or "未找到相关数据" for a search. */
export const emptyList = (loaded: boolean, isSearching: boolean): ReactElement =>
  loaded ? (isSearching ? EMPTY_NOT_FOUND : EMPTY_NONE) : EMPTY_WAITING;

/**
 * One button of the tab row. It holds no state: the parent's marker decides `active`, which sets
 * both the selected state for screen readers and the data attribute for styling.
 */
export function TabButton({
  label,
  arrow = false,
  active,
  onClick,
}: {
  label: string;
  /**
   * Adds a small triangle that is hidden from screen readers, so the button's accessible name
   * stays the bare label.
   */
  arrow?: boolean;
  active: boolean;
  /**
   * Also fires on the button that is already active; the parent's handlers have to cope with a
   * repeated tap.
   */
  onClick: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      className="wholesale-order-tab"
      data-active={active}
      onClick={onClick}
    >
      <span>
        {label}
        {arrow ? <span aria-hidden="true"> ▾</span> : null}
      </span>
      <span className="wholesale-order-tab-bar" />
    </button>
  );
}

/**
 * Both cards share one handler type, so a single callback can serve the two lists and tell the
 * rows apart by their message type.
 */
type SelectRow = (row: WholesaleMyOrderData | WholesaleRefundMyListData) => void;

/**
 * Memoized: the card renders again only when `row` or `onSelect` changes identity. The caller must
 * therefore pass a stable onSelect, or each render of the screen would lay out all its cards anew.
 */
export const OrderCard = memo(function OrderCard({
  row,
  onSelect,
}: {
  /**
   * The total is a number and is formatted on display: 100 appears as ￥100.0. The refund tag
   * depends on the row's refund amount, not on its status.
   */
  row: WholesaleMyOrderData;
  onSelect: SelectRow;
}) {
  // The rule supplies text and colour together, so status 3 reads 待自提/配送 here just as it does on
  // its filter chip.
  const status = orderStatusText(row);
  return (
    <Tappable className="wholesale-order-list-card" testId="order-card" onTap={() => onSelect(row)}>
      <div className="wholesale-order-row-between">
        <div className="wholesale-order-row-start">
          <span className="wholesale-order-clamp1">订单编号：{row.orderCode}</span>
          <CopyButton code={row.orderCode} />
        </div>
        <span className="wholesale-order-flex-none" style={{ color: status.color }}>
          {status.text}
        </span>
      </div>
      <div className="wholesale-order-row-between">
        <div className="wholesale-order-card-info">
          <div className="wholesale-order-clamp1">仓库地址：{row.shareAddr}</div>
          <div className="wholesale-order-card-time">下单时间：{row.createdAt}</div>
        </div>
        <ChevronRightIcon size={16} color="#999999" />
      </div>
      <div className="wholesale-order-divider" />
      <div>
        订单总额：<b>￥{doubleToString(row.totalAmount)}</b>
        {hasRefundTag(row) ? <span className="wholesale-order-tag">有退款</span> : null}
      </div>
    </Tappable>
  );
});

/**
 * Memoized on the same terms as OrderCard. The refund code heads the card and is what the copy
 * button takes, while the code of the order it belongs to stands below as plain text.
 */
export const RefundCard = memo(function RefundCard({
  row,
  onSelect,
}: {
  row: WholesaleRefundMyListData;
  /**
   * Receives the entire row, because the handler needs the order id as well as the refund id to
   * open the refund.
   */
  onSelect: SelectRow;
}) {
  // Only the numeric status counts here, with no name from the server: status 4 gives the red
  // 退款失败, printed after a dot.
  const status = refundStatusText(row.status);
  return (
    <Tappable className="wholesale-order-list-card" testId="refund-card" onTap={() => onSelect(row)}>
      <div className="wholesale-order-row-start">
        <span>
          退款申请单号：<b>{row.refundCode}</b>
        </span>
        <CopyButton code={row.refundCode} />
      </div>
      <div className="wholesale-order-row-between">
        <span className="wholesale-order-text-grey">提交时间：{row.createdAt}</span>
        <span className="wholesale-order-flex-none" style={{ color: status.color }}>
          ● {status.text}
        </span>
      </div>
      <div className="wholesale-order-text-grey">关联订单号：{row.orderCode}</div>
    </Tappable>
  );
});
