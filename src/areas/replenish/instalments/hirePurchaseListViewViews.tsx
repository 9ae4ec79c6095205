// The marks of a row's state: the choice mark, the stock-taking corner, the instalment status.
import type { ReactElement } from "react";
import { assetImage } from "../../core/ui/assets";
import { palette } from "../../core/ui/colors";
import type { StatusIcon } from "./hirePurchaseList";
import type { CheckKind } from "./stockCheckDetail";

export function SelectMark({ selected }: { selected: boolean }): ReactElement {
  return (
    <img
      src={assetImage(selected ? "ico_select_high.png" : "ico_select_normal.png")}
      width={18}
      height={18}
      alt=""
      data-selected={selected}
    />
  );
}

const CHECK_COLOURS: Record<CheckKind, [string, string]> = {
  up: ["#12BC77", "盈"],
  down: [palette.red, "亏"],
  balance: [palette.blue, "平"],
  unknown: [palette.textLight, "?"],
};

/** The corner picture of a stock-taking line. */
export function CheckCorner({ kind }: { kind: CheckKind }): ReactElement {
  const [color, mark] = CHECK_COLOURS[kind];
  return (
    <svg
      className="replenish-corner"
      width={36}
      height={36}
      viewBox="0 0 36 36"
      data-kind={kind}
      aria-hidden="true"
    >
      <path d="M0 0h28a8 8 0 0 1 8 8v28z" fill={color} />
      <text x="26" y="16" fontSize="11" fill="#fff" textAnchor="middle">
        {mark}
      </text>
    </svg>
  );
}

const STATUS_COLOURS: Record<StatusIcon, [string, string]> = {
  waiting: [palette.orange, "待处理"],
  now: [palette.blue, "进行中"],
  finish: ["#34D091", "已完成"],
};

/** The status picture of an instalment card. */
export function StatusPicture({ icon }: { icon: StatusIcon }): ReactElement {
  const [color, text] = STATUS_COLOURS[icon];
  return (
    <svg width={50} height={30} viewBox="0 0 50 30" data-icon={icon} aria-hidden="true">
      <rect x="1" y="5" width="48" height="20" rx="10" fill={color} />
      <text x="25" y="19" fontSize="10" fill="#fff" textAnchor="middle">
        {text}
      </text>
    </svg>
  );
}
