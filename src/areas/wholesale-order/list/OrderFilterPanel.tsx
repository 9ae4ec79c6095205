// The order list's status filter over the lists: the chips, "重置" and "确定", and a mask that closes it.
import type { ReactElement } from "react";
import { Watermark } from "../../../core/ui/Watermark";
import { ORDER_STATUS_CHIPS } from "./orderManagerWidgetRules";
import "../order-filter.css";

/**
 * The panel holds no state. `chosen` comes from the parent, and a tapped chip stays as it was
 * until the parent passes a new list.
 */
export interface OrderFilterPanelProps {
  chosen: readonly number[];
  onToggle: (code: number) => void;
  onReset: () => void;
  /**
   * Carries no codes: the parent already knows the choice from `onToggle`. Toggling a chip does
   * not call this, so choosing and applying remain separate steps.
   */
  onApply: () => void;
  onClose: () => void;
}

/**
 * A chip counts as selected when its code is in `chosen`, shown both to the stylesheet and, by
 * `aria-pressed`, to screen readers. The mask is a real button beside the panel, not around it, so
 * taps on chips do not bubble into `onClose`.
 */
export function OrderFilterPanel({
  chosen,
  onToggle,
  onReset,
  onApply,
  onClose,
}: OrderFilterPanelProps): ReactElement {
  return (
    <div className="wholesale-order-filter">
      <Watermark columnCount={2}>
        <div className="wholesale-order-filter-panel">
          <div className="wholesale-order-chips">
            {ORDER_STATUS_CHIPS.map((chip) => (
              <button
                key={chip.code}
                type="button"
                className="wholesale-order-chip"
                data-selected={chosen.includes(chip.code)}
                aria-pressed={chosen.includes(chip.code)}
                onClick={() => onToggle(chip.code)}
              >
                {chip.text}
              </button>
            ))}
          </div>
          <div className="wholesale-order-filter-buttons">
            <button type="button" className="wholesale-order-filter-reset" onClick={onReset}>
              重置
            </button>
            <button type="button" className="wholesale-order-filter-apply" onClick={onApply}>
              确定
            </button>
          </div>
        </div>
      </Watermark>
      <button
        type="button"
        className="wholesale-order-filter-mask"
        aria-label="关闭筛选"
        data-testid="filter-mask"
        onClick={onClose}
      />
    </div>
  );
}
