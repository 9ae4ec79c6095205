// The views of the instalment list: one instalment card with its status picture.
import type { ReactElement } from "react";
import { palette } from "../../../core/ui/colors";
import type { GetProductInstallmentItem } from "../../../proto/settle_data_api_pb";
import { ArrowRight } from "../views";
import { planCard, type StatusIcon } from "./hirePurchaseListViewRules";

/**
 * Colour and caption depend on the icon, not on the item's status, so any status that falls back
 * to "waiting" also gets this caption. The Record type demands an entry for each StatusIcon.
 */
const STATUS_COLOURS: Record<StatusIcon, [string, string]> = {
  waiting: [palette.orange, "待处理"],
  now: [palette.blue, "进行中"],
  finish: ["#34D091", "已完成"],
};

/** The status picture of an instalment card. */
function StatusPicture({ icon }: { icon: StatusIcon }): ReactElement {
  // The picture is hidden from assistive technology, so its caption is not part of the button's
  // accessible name.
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

/** One instalment item: its status picture and title, and the lines of its card. */
export function PlanCardView({
  item,
  onOpen,
}: {
  item: GetProductInstallmentItem;
  /**
   * Gets the whole item, since the caller picks the screen to open by its status and passes the
   * item on.
   */
  onOpen: (item: GetProductInstallmentItem) => void;
}): ReactElement {
  // A pending item yields two lines and any other five. The labels within one card differ, which
  // lets them serve as keys below.
  const card = planCard(item);
  return (
    <div className="replenish-list-row">
      <button
        type="button"
        className="replenish-card replenish-card-stacked"
        data-testid="plan-card"
        onClick={() => onOpen(item)}
      >
        <div className="replenish-plan-card-head">
          <StatusPicture icon={card.icon} />
          <b className="replenish-plan-card-title">{card.title}</b>
          <ArrowRight width={12} height={12} />
        </div>
        <div className="replenish-plan-card-divider" />
        <div className="replenish-lines">
          {card.lines.map(([label, value]) => (
            <div key={label} className="replenish-between">
              <span>{label}</span>
              <span className="replenish-value">{value}</span>
            </div>
          ))}
        </div>
      </button>
    </div>
  );
}
