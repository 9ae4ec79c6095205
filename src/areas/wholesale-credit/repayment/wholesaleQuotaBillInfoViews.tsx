// The bill detail's rows: the total with its state and repay action, a repayment, an order, a refund.
import type { ReactElement } from "react";
import { LinkButton } from "../../../core/ui/links";
import { PrimaryButton } from "../../../core/ui/PrimaryButton";
import { Asset, RepaidMark } from "../views";
import {
  billAmountText,
  orderAmountText,
  refundNote,
  remainingText,
  type WholesaleQuotaBillTotalModel,
  type WholesaleQuotaItemModel,
} from "./wholesaleQuotaBillInfoRules";
import "../repayment.css";

/**
 * Each branch returns its own markup, so a new kind in the union needs its own case here: without
 * one the function would end with no element to return. The due date and the repay callback matter
 * to the total alone; the other three kinds are read-only rows.
 */
export function BillRow({
  row,
  dueDate,
  onRepay,
}: {
  row: WholesaleQuotaItemModel;
  dueDate: string;
  onRepay: (total: WholesaleQuotaBillTotalModel) => void;
}): ReactElement {
  const data = row.data;
  switch (data.kind) {
    case "total":
      return <TotalRow total={data} dueDate={dueDate} onRepay={onRepay} />;
    case "payback":
      // The repayment amount is printed as it arrives, like the refund's further down, whereas an
      // order's amount goes through orderAmountText first.
      return (
        <div className="wholesale-credit-row" data-testid="payback-row">
          <div className="wholesale-credit-row-main">
            <span className="wholesale-credit-text wholesale-credit-bold">还款记录-{data.data.typeName}</span>
            <span className="wholesale-credit-small-grey">{data.data.createdAt}</span>
          </div>
          <span className="wholesale-credit-text wholesale-credit-bold">¥{data.data.amount}</span>
        </div>
      );
    case "order": {
      const order = data.data;
      // An empty or missing note leaves no span behind, so the amount then stands alone at the end
      // of the row.
      const note = refundNote(order);
      return (
        <div className="wholesale-credit-row" data-testid="order-row">
          <div className="wholesale-credit-row-main">
            <span className="wholesale-credit-text">订货单{order.orderCode}</span>
            <span className="wholesale-credit-small-grey">创建时间：{order.createdAt}</span>
            <span className="wholesale-credit-small-grey">入账时间：{order.ftime}</span>
          </div>
          <div className="wholesale-credit-bill-end">
            <span className="wholesale-credit-text">￥{orderAmountText(order.totalAmount)}</span>
            {note ? <span className="wholesale-credit-bill-refunded">{note}</span> : null}
          </div>
        </div>
      );
    }
    case "refund": {
      const refund = data.data;
      return (
        <div className="wholesale-credit-row" data-testid="refund-row">
          <div className="wholesale-credit-row-main">
            <span className="wholesale-credit-text">退款-订货单{refund.refundCode}</span>
            <span className="wholesale-credit-small-grey">订单入账时间：{refund.ftime}</span>
            <span className="wholesale-credit-small-grey">退款入账时间：{refund.updatedAt}</span>
          </div>
          <span className="wholesale-credit-text">￥{refund.totalAmount}</span>
        </div>
      );
    }
  }
}

/** The bill's total: awaiting repayment with what remains and "还款", else its state at the end. */
function TotalRow({
  total,
  dueDate,
  onRepay,
}: {
  total: WholesaleQuotaBillTotalModel;
  dueDate: string;
  onRepay: (total: WholesaleQuotaBillTotalModel) => void;
}): ReactElement {
  // Built once before the branches because both layouts below start with the same heading.
  const heading = (
    <div>
      <span className="wholesale-credit-text">批发额度账单</span>
      {"  "}
      <span className="wholesale-credit-small-grey">每周一出账单</span>
    </div>
  );
  // Status 1 has a layout of its own and returns here, so the chain of states below never meets
  // it. Both amounts come from the same total: the billed one through billAmountText, what is
  // still open through remainingText. The button hands the whole total to the callback, not just a
  // number.
  if (total.status === 1) {
    return (
      <div className="wholesale-credit-bill-total" data-testid="bill-total">
        {heading}
        <div className="wholesale-credit-bill-amount wholesale-credit-bill-amount-due">
          ￥{billAmountText(total.amount)}
        </div>
        <div className="wholesale-credit-row wholesale-credit-bill-remaining">
          <div className="wholesale-credit-row-main">
            <div className="wholesale-credit-bill-remaining-title">
              <span className="wholesale-credit-bill-dark">剩余待还</span>
              {"  "}
              <span className="wholesale-credit-bill-blue">请在{dueDate}前还款</span>
            </div>
            <span className="wholesale-credit-bill-remaining-amount">￥{remainingText(total)}</span>
          </div>
          <PrimaryButton
            height={32}
            corners="round"
            fontSize={14}
            className="wholesale-credit-bill-repay"
            onTap={() => onRepay(total)}
          >
            还款
          </PrimaryButton>
        </div>
      </div>
    );
  }
  // Stays null for a status outside 0, 2, 3 and 4; such a bill still shows its heading and amount,
  // with nothing at the end of the row.
  let end: ReactElement | null = null;
  // While status is 0 this is plain text with no tap handler, and the amount below reads "结算中"
  // instead of a figure.
  if (total.status === 0) {
    end = <span className="wholesale-credit-bill-settling">还款</span>;
  } else if (total.status === 2) {
    // The link calls the same onRepay as the repay button does. The callback receives the total
    // with its status, which is how its owner can tell opening the details from starting a
    // repayment.
    end = (
      <div className="wholesale-credit-bill-state">
        <span className="wholesale-credit-bill-state-text">审核中</span>
        <LinkButton onTap={() => onRepay(total)}>查看详情</LinkButton>
      </div>
    );
  } else if (total.status === 3) {
    // The repaid stamp falls back to RepaidMark when its picture fails to load. The details link
    // needs a pid other than 0: with pid 0 the stamp stands alone.
    end = (
      <div className="wholesale-credit-bill-state">
        <Asset name="repaid-icon-1.png" width={60} fallback={<RepaidMark />} />
        {total.pid !== 0 ? <LinkButton onTap={() => onRepay(total)}>查看详情</LinkButton> : null}
      </div>
    );
  } else if (total.status === 4) {
    // A rejected bill keeps its link, so the details can still be opened from here.
    end = (
      <div className="wholesale-credit-bill-state">
        <span className="wholesale-credit-bill-state-text wholesale-credit-bill-rejected">驳回</span>
        <LinkButton onTap={() => onRepay(total)}>查看详情</LinkButton>
      </div>
    );
  }
  // One row for the states other than 1: heading and amount on the left, the chosen end on the
  // right. For example, status 2 gives the formatted amount with "审核中" and the link.
  return (
    <div className="wholesale-credit-row wholesale-credit-bill-total" data-testid="bill-total">
      <div className="wholesale-credit-row-main">
        {heading}
        <div className="wholesale-credit-bill-amount">
          {total.status === 0 ? "结算中" : `￥${billAmountText(total.amount)}`}
        </div>
      </div>
      {end}
    </div>
  );
}
