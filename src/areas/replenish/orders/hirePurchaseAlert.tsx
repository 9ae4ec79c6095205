// The instalment offer of a replenishment payment: the amount, one row per plan, the rules, 取消 and 确定.
import { CenterPopup } from "antd-mobile";
import { type ReactElement, useState } from "react";
import { palette } from "../../core/ui/colors";
import { type OverlayControl, openSheet } from "../../core/ui/overlayRoot";
import { type HireItemC, type Plan, selectRow } from "./hireItems";
import { SelectMark } from "./marks";

function HirePurchaseAlert({
  amount,
  initialRows,
  control,
  close,
}: {
  amount: string;
  initialRows: readonly HireItemC[];
  control: OverlayControl;
  close: (plan: Plan | undefined) => void;
}): ReactElement {
  const [rows, setRows] = useState(initialRows);
  return (
    <CenterPopup
      visible={control.visible}
      onMaskClick={() => close(undefined)}
      afterClose={control.afterClose}
      style={{ "--border-radius": "8px", "--min-width": "300px" }}
    >
      <div className="replenish-dialog" data-testid="hire-purchase-alert">
        <div className="replenish-dialog-body">
          <div style={{ textAlign: "center", fontWeight: "bold", fontSize: 17 }}>分期预览</div>
          <div style={{ marginTop: 12, color: "#737373" }}>
            分期金额：<b style={{ color: palette.textDark }}>￥{amount}</b>
          </div>
          <div style={{ marginTop: 10, color: "#737373" }}>可选期数</div>
          {rows.map((row, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their order while open
              key={i}
              type="button"
              className="replenish-plan-row"
              aria-pressed={row.isSelected}
              onClick={() => setRows((r) => selectRow(r, i))}
            >
              <SelectMark selected={row.isSelected} />
              <span style={{ display: "flex", flexDirection: "column", gap: 4 }}>
                <span>
                  <span style={{ color: palette.blue }}>{row.contentC1}</span>
                  <span style={{ marginLeft: 8, color: palette.textDark }}>{row.contentC2}</span>
                </span>
                <span style={{ fontSize: 12, color: palette.textLight }}>{row.contentC3}</span>
              </span>
            </button>
          ))}
          <div style={{ marginTop: 12, fontSize: 12, fontWeight: "bold", color: "#FF7129" }}>
            分期款每月5日生成费用单，其中首期于补货后次日生成，均用结算额进行抵扣，不足部分生成欠费单
          </div>
          <div style={{ marginTop: 8, fontSize: 12, fontWeight: "bold" }}>
            若确认分期，请选择<span style={{ color: "#FF7129" }}>【分期期数】</span>
            后，前往分期管理功能查看还款计划。
          </div>
        </div>
        <div className="replenish-dialog-buttons">
          <button type="button" style={{ color: "#9F9F9F" }} onClick={() => close(undefined)}>
            取消
          </button>
          <span style={{ width: 1, background: palette.line }} />
          <button
            type="button"
            style={{ color: palette.blue }}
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
  return openSheet<Plan>((control, close) => (
    <HirePurchaseAlert amount={amount} initialRows={rows} control={control} close={close} />
  ));
}
