// The quota ledger's header totals and rows.
import type { ReactElement, ReactNode } from "react";
import type { OpenAmountDetailsNewData, WholesaleRefundMyListData } from "../../../proto/open_api_pb";
import { Separator } from "../views";
import { amountRowTexts, handelMoneyValue, moneyColor } from "./wholesaleQuotaBillListWidgetRules";
import "../quota.css";

/** One of the header's three totals. */
export function Total({ title, value }: { title: string; value: string }): ReactElement {
  // `value` goes straight after "¥" with no formatting here, so the caller passes text that is
  // ready to show, decimals included.
  return (
    <div className="wholesale-credit-ledger-total">
      <div className="wholesale-credit-ledger-total-title">{title}</div>
      <div className="wholesale-credit-ledger-total-value">¥{value}</div>
    </div>
  );
}

/** A row of the spending or recharge tab. */
export function AmountRow({
  row,
  onTap,
}: {
  row: OpenAmountDetailsNewData;
  onTap: (row: OpenAmountDetailsNewData) => void;
}) {
  // `label` may be absent; the second line of the row then holds the time alone.
  const { title, label } = amountRowTexts(row);
  // The color below is taken from this finished text, not from `row.amount`, so a change to the
  // format `handelMoneyValue` returns also reaches `moneyColor`.
  const amount = handelMoneyValue(row.tag, row.amount, row.status);
  return (
    <LedgerTapRow onTap={() => onTap(row)}>
      <div className="wholesale-credit-row-main">
        <div className="wholesale-credit-line">
          <span className="wholesale-credit-text">{title}</span>
          <span className="wholesale-credit-text" style={{ color: moneyColor(amount) }}>
            {amount}
          </span>
        </div>
        <div className="wholesale-credit-line">
          <span className="wholesale-credit-grey wholesale-credit-ledger-time">{row.createdAt}</span>
          {label ? (
            <span className="wholesale-credit-ledger-label" style={{ color: label.color }}>
              {label.text}
            </span>
          ) : null}
        </div>
      </div>
    </LedgerTapRow>
  );
}

/** A row of the refund tab. */
export function RefundRow({
  row,
  onTap,
}: {
  row: WholesaleRefundMyListData;
  onTap: (row: WholesaleRefundMyListData) => void;
}) {
  // Unlike in `AmountRow`, the amount is a sibling of the main column rather than part of its
  // first line. The "+" is fixed and no color is computed: a `totalAmount` of 20 reads "+20".
  return (
    <LedgerTapRow onTap={() => onTap(row)}>
      <div className="wholesale-credit-row-main">
        <span className="wholesale-credit-text">额度退款</span>
        <span className="wholesale-credit-grey wholesale-credit-ledger-time">{row.updatedAt}</span>
      </div>
      <span className="wholesale-credit-text wholesale-credit-ledger-refund">+{row.totalAmount}</span>
    </LedgerTapRow>
  );
}

/** A tappable ledger row with its line below. */
function LedgerTapRow({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  // The fragment keeps the separator outside the button, so a tap on the line does not run
  // `onTap`. `type="button"` stops the row from submitting a form it might be placed in. Both
  // kinds of row share the "ledger-row" test id, so a test tells them apart by their content.
  return (
    <>
      <button
        type="button"
        className="wholesale-credit-row wholesale-credit-tap wholesale-credit-tap-row"
        onClick={onTap}
        data-testid="ledger-row"
      >
        {children}
      </button>
      <Separator />
    </>
  );
}
