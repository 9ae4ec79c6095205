// The instalment offer of a replenishment payment: the amount, one row per plan, the rules, 取消 and 确定.
import { CenterPopup } from "antd-mobile";
import { type ReactElement, useState } from "react";
import { type OverlayControl, openSheet } from "../../../core/ui/overlayRoot";
import { type HireItemC, type Plan, selectRow } from "../hireItems";
import { PlanRow } from "../views";

/**
 * Holds the selection while the dialog is open and reports it once through `close`. Tapping a row
 * replaces the list with the one `selectRow` returns for that index, and 确定 hands over the plan of
 * the first selected row. The mask and 取消 close with undefined. So does 确定 when no row is
 * selected, which means the caller cannot tell that case from a cancel.
 */
function HirePurchaseAlert({
  amount,
  initialRows,
  control,
  close,
}: {
  /**
   * Shown as given behind the ￥ sign, so any formatting has to be done by the caller.
   */
  amount: string;
  /**
   * Read for the first render only; a later change of this prop would not reach the open dialog.
   */
  initialRows: readonly HireItemC[];
  control: OverlayControl;
  /**
   * Takes the result, while `control.afterClose` is for the end of the closing animation.
   */
  close: (plan: Plan | undefined) => void;
}): ReactElement {
  // Taps update from the latest rows and not from those of the render, so quick taps in a row
  // build on one another.
  const [rows, setRows] = useState(initialRows);
  return (
    <CenterPopup
      className="replenish-alert"
      visible={control.visible}
      onMaskClick={() => close(undefined)}
      afterClose={control.afterClose}
    >
      <div className="replenish-dialog" data-testid="hire-purchase-alert">
        <div className="replenish-dialog-body">
          <div className="replenish-alert-title">分期预览</div>
          <div className="replenish-alert-label replenish-alert-amount">
            分期金额：<b>￥{amount}</b>
          </div>
          <div className="replenish-alert-label">可选期数</div>
          {rows.map((row, i) => (
            <PlanRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their order while open
              key={i}
              row={row}
              onTap={() => setRows((r) => selectRow(r, i))}
            />
          ))}
          <div className="replenish-alert-rule">
            分期款每月5日生成费用单，其中首期于补货后次日生成，均用结算额进行抵扣，不足部分生成欠费单
          </div>
          <div className="replenish-alert-hint">
            若确认分期，请选择<span className="replenish-alert-mark">【分期期数】</span>
            后，前往分期管理功能查看还款计划。
          </div>
        </div>
        <div className="replenish-dialog-buttons">
          <button type="button" className="replenish-dialog-cancel" onClick={() => close(undefined)}>
            取消
          </button>
          <span className="replenish-dialog-divider" />
          <button
            type="button"
            className="replenish-dialog-confirm"
            onClick={() => close(rows.find((r) => r.isSelected)?.plan)}
          >
            确定
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}

/** Resolves to the plan of the selected row on "确定"; to nothing otherwise. */
export function showHirePurchaseAlert(amount: string, rows: readonly HireItemC[]): Promise<Plan | undefined> {
  // The rows' own selection is the starting mark, so a row passed in as selected can be confirmed
  // without a tap.
  return openSheet<Plan>((control, close) => (
    <HirePurchaseAlert amount={amount} initialRows={rows} control={control} close={close} />
  ));
}
