// The rows of the bank-transfer guide: a note (with the transfer reference to copy), a field, the bound card.
import type { ReactElement } from "react";
import { CopyButton } from "../views";
import type { BankDetailItemModel } from "./unionRepaymentExplainRules";
import "../bank-transfer.css";

/**
 * Picks the markup by the row's `kind` and holds no state: copying and the copied mark belong to
 * the screen. A note with a code is a button as a whole, so a tap anywhere on its text copies just
 * the code.
 */
export function BankRow({
  row,
  codeCopied,
  onCopy,
  onCopyCode,
}: {
  row: BankDetailItemModel;
  /** The reference was copied a moment ago. */
  codeCopied: boolean;
  /**
   * Resolves to whether the text was copied. Rows ignore the result; the screen's onCopyCode uses
   * it to decide whether to mark the code.
   */
  onCopy: (text: string) => Promise<boolean>;
  onCopyCode: (code: string) => Promise<void>;
}): ReactElement {
  if (row.kind === "note") {
    // The opening note has no code, so it stays plain text and cannot be tapped.
    if (row.code === "") return <div className="wholesale-credit-bank-note">{row.text}</div>;
    return (
      <button
        type="button"
        className="wholesale-credit-bank-note wholesale-credit-bank-note-tap"
        onClick={() => void onCopyCode(row.code)}
      >
        {row.text}
        <span
          className={
            codeCopied
              ? "wholesale-credit-transfer-code wholesale-credit-copied"
              : "wholesale-credit-transfer-code"
          }
          data-testid="transfer-code"
        >
          {row.code}
        </span>
        {row.after}
      </button>
    );
  }
  if (row.kind === "field") {
    // Shows `value` but copies `copy`: "1234 5678 9" on screen goes to the clipboard as
    // "123456789". Fields without `copy`, such as the bank's name, get no button.
    return (
      <div className="wholesale-credit-row wholesale-credit-bank-field">
        <span className="wholesale-credit-bank-label">{row.label}</span>
        <span className="wholesale-credit-bank-value">
          <span className="wholesale-credit-text wholesale-credit-break">{row.value}</span>
          {row.copy !== undefined ? <CopyButton onTap={() => void onCopy(row.copy ?? "")} /> : null}
        </span>
      </div>
    );
  }
  // Only the card kind is left here; a new kind in BankDetailItemModel needs its own branch above.
  // The card number is shown ungrouped, so the same string is shown and copied.
  return (
    <div className="wholesale-credit-bound-card" data-testid="bound-card">
      <div className="wholesale-credit-card-line">账户名称：{row.accountName}</div>
      <div className="wholesale-credit-card-line wholesale-credit-card-number">
        <span className="wholesale-credit-break">卡号：{row.accountNo}</span>
        <CopyButton onTap={() => void onCopy(row.accountNo)} />
      </div>
      <div className="wholesale-credit-card-line">所属银行：{row.bankName}</div>
      <div className="wholesale-credit-card-line">联行号：{row.bankNum}</div>
    </div>
  );
}
