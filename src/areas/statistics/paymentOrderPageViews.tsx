// Views of the statistics home: today's card, the history header and the rows of the three body tabs.
import { memo, type ReactElement } from "react";
import { UNKNOWN_AMOUNT } from "../../core/tools/money";
import { assetImage } from "../../core/ui/assets";
import { LoadGate, type LoadStatus } from "../../core/ui/LoadFailed";
import type {
  CustomerNodePaymentNode,
  QueryCustomerLineStatsData,
  QueryPaymentSummaryData,
  QueryTodayAllOrderSummaryData,
  QueryTodayPaymentSummaryData,
} from "../../proto/settle_data_api_pb";
import type { DateRange } from "./dateSelectRules";
import type { HeadIndex } from "./paymentOrderPageRules";

/** Today's figures of a head tab; each reads "--" until its first reply, and a failed load shows so. */
export function SummaryCard({
  head,
  payment,
  order,
  load,
  onRetry,
  updateTimeText,
}: {
  head: HeadIndex;
  payment?: QueryTodayPaymentSummaryData;
  order?: QueryTodayAllOrderSummaryData;
  /** The load of the shown head tab's figures. */
  load: LoadStatus;
  /**
   * Handed on to the load gate, which offers it when the shown tab's load has failed.
   */
  onRetry: () => void;
  updateTimeText: string;
}): ReactElement {
  // Head 0 is the payment tab and any other value the order tab. This one flag picks the reply,
  // the titles, the labels and the extra sentence, so the four stay in step.
  const paid = head === 0;
  // Both reply types name their main figures `todayPaymentAmount` and `todayPaymentGoodsNum`. On
  // the order tab the same two fields therefore stand under the order labels, and the markup below
  // needs no second branch for them.
  const s = paid ? payment : order;
  // A reply without data still answers: its texts are empty and its counts 0.
  const text = (value: string | undefined) => (load.loaded ? (value ?? "") : UNKNOWN_AMOUNT);
  // With a finished load, 12 reads "12" and a missing count reads "0"; before that even a known
  // count reads "--".
  const count = (value: number | undefined) => (load.loaded ? String(value ?? 0) : UNKNOWN_AMOUNT);
  // The extra figures have different field names in the two replies, so they are picked here. The
  // payment tab reads the history pair and the order tab the paid pair, matching the sentence that
  // quotes them.
  const extraAmount = paid ? payment?.historyPaymentAmount : order?.successOrderAmount;
  const extraCount = paid ? payment?.historyPaymentGoodsNum : order?.successOrderGoodsNum;
  // The gate below gets the load with `loaded` forced to true, while `text` and `count` read the
  // real flag. The placeholders for a first load thus come from those two helpers, inside the
  // normal card layout.
  return (
    <section className="statistics-summary">
      <div className="statistics-summary-title">{`${paid ? "今日付款概况：" : "今日订单概况："}${updateTimeText}`}</div>
      <LoadGate load={{ ...load, loaded: true }} onRetry={onRetry}>
        <div className="statistics-summary-figures">
          <div>
            <div className="statistics-summary-label">{paid ? "今日付款金额(元)" : "今日订单金额(元)"}</div>
            <div className="statistics-summary-value">{text(s?.todayPaymentAmount)}</div>
          </div>
          <div>
            <div className="statistics-summary-label">
              {paid ? "今日付款商品数(个)" : "今日订单商品数(个)"}
            </div>
            <div className="statistics-summary-value">{count(s?.todayPaymentGoodsNum)}</div>
          </div>
        </div>
        <div className="statistics-summary-extra">
          {`${paid ? "其中，包含历史订单在今日付款：金额" : "其中，已付款：金额"}${text(extraAmount)}，商品${count(extraCount)}个`}
        </div>
      </LoadGate>
    </section>
  );
}

/**
 * Both date buttons call the same handler without saying which end was tapped, because the
 * calendar edits the range as a whole.
 */
export function HistoryHeader({
  head,
  range,
  onOpenCalendar,
}: {
  head: HeadIndex;
  /**
   * The two ends are shown as they stand, so they must already be in display form.
   */
  range: DateRange;
  onOpenCalendar: () => void;
}): ReactElement {
  return (
    <div className="statistics-history">
      <span className="statistics-bold">历史查询</span>
      <span>
        {head === 0 ? "付款日期：" : "订单日期："}
        <button type="button" className="statistics-date-button" onClick={onOpenCalendar}>
          {range.begin}
        </button>
        {" 至 "}
        <button type="button" className="statistics-date-button" onClick={onOpenCalendar}>
          {range.end}
        </button>
      </span>
    </div>
  );
}

/**
 * One element is built when the module loads and shared by the line and point rows; React elements
 * are immutable, so many rows can hold the same one. The empty `alt` keeps the icon out of the
 * button's accessible name.
 */
const arrow = (
  <img
    className="statistics-row-arrow"
    src={assetImage("ico_arrow_right.png")}
    alt=""
    width={14}
    height={14}
  />
);

/**
 * A plain block without a handler or arrow, unlike the line and point rows. The amount goes in as
 * received, so "12.50" reads "￥12.50".
 */
export function CustomerRow({ row }: { row: QueryPaymentSummaryData }): ReactElement {
  return (
    <div className="statistics-row">
      <div className="statistics-row-texts">
        <div>{`客户编号：${row.customerCode}`}</div>
        <div>{`客户名称：${row.customerName}`}</div>
      </div>
      <div className="statistics-bold">{`￥${row.paymentAmount}`}</div>
    </div>
  );
}

export function LineRow({
  row,
  onOpen,
}: {
  row: QueryCustomerLineStatsData;
  /**
   * Gets the whole row back, so the caller needs no lookup by line number.
   */
  onOpen: (row: QueryCustomerLineStatsData) => void;
}): ReactElement {
  return (
    <button type="button" className="statistics-row statistics-row-tap" onClick={() => onOpen(row)}>
      <div className="statistics-row-texts">
        <div>{`线路编号：${row.lineId}`}</div>
        <div>{`线路名称：${row.lineName}`}</div>
      </div>
      <div>{`￥${row.amount}`}</div>
      {arrow}
    </button>
  );
}

/**
 * `memo` skips a row while `row` and `onOpen` are the same references as before. A caller that
 * passes a fresh inline `onOpen` on every render loses that gain, and a row object changed in
 * place would not be drawn again.
 */
export const PointRow = memo(function PointRow({
  row,
  onOpen,
}: {
  row: CustomerNodePaymentNode;
  onOpen: (row: CustomerNodePaymentNode) => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="statistics-row statistics-row-tap statistics-row-divided"
      onClick={() => onOpen(row)}
    >
      <div className="statistics-row-texts">
        <div>{`机器编号：${row.vmCode}`}</div>
        <div>{`点位名称：${row.nodeName}`}</div>
      </div>
      <div>{`￥${row.paymentAmount}`}</div>
      {arrow}
    </button>
  );
});

/** The row under a non-empty point list. */
export function PointFooter({ text }: { text: string }): ReactElement {
  return <div className="statistics-point-footer">{text}</div>;
}
