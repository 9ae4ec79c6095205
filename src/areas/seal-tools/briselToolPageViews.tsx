// The bank tools page's inputs and the rows of the queried customer's balances and cards.
import type { ReactElement } from "react";
import { copyText } from "../../core/tools/clipboard";
import { LoadFailed } from "../../core/ui/LoadFailed";
import { OutlineButton, type OutlineButtonProps } from "../../core/ui/OutlineButton";
import { showToast } from "../../core/ui/overlay";
import type { AccountBalanceDTO, CashWithdrawalCard } from "../../proto/bank_api_pb";
import type { QueryPart } from "./briselToolPageRules";
import { SelectMark } from "./sealIcons";

type ButtonLook = Omit<OutlineButtonProps, "children" | "onTap" | "disabled">;

/** The blue outline button of the tools beside a field. */
export const OUTLINE = {
  tone: "blue",
  fontSize: 14,
  padding: [6, 14],
  className: "seal-tools-outline",
} as const satisfies ButtonLook;
/** The outline button across the page under a section's fields. */
export const WIDE = {
  ...OUTLINE,
  width: "fill",
  padding: [10, 0],
  className: "seal-tools-wide",
} as const satisfies ButtonLook;
const SMALL = { ...OUTLINE, fontSize: 12, padding: [2, 8] } as const satisfies ButtonLook;

export function Field({
  hint,
  value,
  onChange,
}: {
  hint: string;
  value: string;
  onChange: (v: string) => void;
}): ReactElement {
  return (
    <div className="seal-tools-field">
      <input
        className="seal-tools-input"
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

function CopyLine({ label, value }: { label: string; value: string }): ReactElement {
  const copy = async () => {
    if (value === "") return;
    if (await copyText(value)) showToast("复制成功");
  };
  return (
    <div className="seal-tools-row">
      <span className="seal-tools-text">
        {label}
        {value}
      </span>
      <OutlineButton {...SMALL} onTap={() => void copy()}>
        复制
      </OutlineButton>
    </div>
  );
}

/** A reply of the query: nothing while it loads, its failure with a retry, or its rows. */
function PartView<T>({
  part,
  onRetry,
  children,
}: {
  part: QueryPart<T> | undefined;
  onRetry: () => void;
  children: (rows: readonly T[]) => ReactElement[];
}): ReactElement | null {
  if (part?.state === "failed") return <LoadFailed message={part.message} onRetry={onRetry} />;
  if (part?.state !== "loaded") return null;
  return <>{children(part.rows)}</>;
}

export function BalanceRows({
  part,
  onRetry,
}: {
  part: QueryPart<AccountBalanceDTO> | undefined;
  onRetry: () => void;
}): ReactElement | null {
  return (
    <PartView part={part} onRetry={onRetry}>
      {(rows) =>
        rows.map((b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole by each reply
          <div key={i} data-testid="balance">
            <CopyLine label="账号：" value={b.account} />
            <CopyLine label="余额：" value={b.total} />
            <CopyLine label="冻结：" value={b.freeze} />
          </div>
        ))
      }
    </PartView>
  );
}

export function CardRows({
  part,
  selected,
  onSelect,
  onRetry,
}: {
  part: QueryPart<CashWithdrawalCard> | undefined;
  selected: number;
  onSelect: (index: number) => void;
  onRetry: () => void;
}): ReactElement | null {
  return (
    <PartView part={part} onRetry={onRetry}>
      {(rows) =>
        rows.map((card, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a card's place in the list is its selection
          <div key={i} className="seal-tools-row" data-testid="card">
            <span className="seal-tools-text">
              {card.name}：{card.cardNo}
            </span>
            <button
              type="button"
              className="seal-tools-icon-button"
              aria-label={`选择${card.cardNo}`}
              aria-pressed={selected === i}
              onClick={() => onSelect(i)}
            >
              <SelectMark selected={selected === i} />
            </button>
          </div>
        ))
      }
    </PartView>
  );
}
