// The choice of how a first replenishment payment is paid: at once, or by one of the offered plans.
import { type ReactElement, useState } from "react";
import { useBackHandler, useBusyLock, useLifeState, useNavigator, useScreenLoad } from "../../core/hooks";
import { screen } from "../../core/nav/registry";
import { leaveModule } from "../../core/nav/stack";
import { dynamicToStringAsFixed } from "../../core/tools/money";
import { showDefaultDialog } from "../../core/ui/dialogs";
import { LoadFailed } from "../../core/ui/LoadFailed";
import { MyAppBar } from "../../core/ui/MyAppBar";
import { showToast } from "../../core/ui/overlay";
import type { GetProductInstallmentItem } from "../../proto/settle_data_api_pb";
import { choiceFigures, choiceRows, chosen, confirmText, type HireItem, selectRow } from "./hireItems";
import { serviceTime } from "./hirePurchaseList";
import { confirmInstallment, installmentDeadline, installmentPlans } from "./instalmentApi";
import { SelectMark } from "./marks";
import { HintIcon } from "./views";
import "./replenish.css";
import "./details.css";
import { palette } from "../../core/ui/colors";

export interface HirePurchasePayViewProps {
  item?: GetProductInstallmentItem;
}

export function HirePurchasePayView({ item }: HirePurchasePayViewProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const confirm = useBusyLock();
  const [rows, setRows] = useState<readonly HireItem[]>([]);
  const [deadline, setDeadline] = useState("");
  // The choice is irrevocable: once the service took it, this screen confirms nothing again.
  const [confirmed, setConfirmed] = useState(false);

  const plans = useScreenLoad(() => installmentPlans(item?.benchmark, life), {
    apply: (reply) => setRows(choiceRows(item?.benchmark, reply.data)),
  });
  const deadlineLoad = useScreenLoad(() => installmentDeadline(item, life), {
    apply: (reply) => setDeadline(reply.data),
  });

  // Back here after a confirmed plan (the platform back closes only the detail), the list learns of it.
  const backAction = () => {
    if (nav.canPop()) nav.pop(confirmed ? true : undefined);
    else leaveModule();
  };
  useBackHandler(backAction);

  const confirmProductInstallment = () =>
    confirm.run(async () => {
      const choice = chosen(rows);
      if (!choice) {
        showToast("请选择分期方案");
        return;
      }
      if ((await showDefaultDialog("温馨提示", confirmText(choice))) !== true) return;
      const result = await confirmInstallment(item, choiceFigures(choice), life);
      if (!result.ok) return;
      setConfirmed(true);
      if (choice.kind === "none") nav.pop(true);
      else void nav.push(screen("HirePurchaseDetailView", { item, fromPay: true }));
    });

  return (
    <>
      <MyAppBar title="分期详情" backAction={backAction} />
      <div className="replenish-page">
        <div className="replenish-scroll">
          <div className="replenish-block" data-testid="pay-amount-card">
            <div style={{ fontSize: 15, color: palette.textDark }}>首次补贷款应付金额</div>
            <div style={{ fontSize: 13, color: palette.textLight, marginTop: 6 }}>
              首次补货时间：{serviceTime(item?.stockTime)}
            </div>
            <div style={{ fontSize: 28, fontWeight: "bold", marginTop: 8 }}>
              <small style={{ fontSize: 16 }}>¥</small>
              {dynamicToStringAsFixed(item?.benchmark)}
            </div>
          </div>
          {failedLoad(deadlineLoad) ? (
            <LoadFailed load={deadlineLoad} />
          ) : (
            <div
              style={{
                display: "flex",
                gap: 6,
                margin: "0 7px",
                padding: "8px 12px",
                background: "#FFF1F1",
                color: palette.red,
                fontSize: 12,
              }}
            >
              <HintIcon color="#FF4951" size={15} />
              <span>请于{deadline}前选择分期方案，逾期默认为选择不分期</span>
            </div>
          )}
          {failedLoad(plans) ? (
            <LoadFailed load={plans} />
          ) : (
            rows.map((row, i) => (
              <ChoiceRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their order
                key={i}
                row={row}
                disabled={confirmed}
                onTap={() => setRows((r) => selectRow(r, i))}
              />
            ))
          )}
        </div>
        <div className="replenish-footer">
          <button
            type="button"
            className="replenish-button"
            disabled={confirm.busy || confirmed}
            onClick={confirmProductInstallment}
          >
            确认提交
          </button>
        </div>
      </div>
    </>
  );
}

/** The latest load failed and none is under way. */
const failedLoad = (load: { failed: boolean; loading: boolean }) => load.failed && !load.loading;

function ChoiceRow({
  row,
  disabled,
  onTap,
}: {
  row: HireItem;
  disabled: boolean;
  onTap: () => void;
}): ReactElement | null {
  switch (row.kind) {
    case "A":
      return (
        <button
          type="button"
          className="replenish-plan-row"
          style={{ margin: "10px 7px 0", width: "calc(100% - 14px)" }}
          aria-pressed={row.isSelected}
          disabled={disabled}
          onClick={onTap}
        >
          <SelectMark selected={row.isSelected} />
          <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: 6 }}>
            <span className="replenish-between">
              <b>{row.contentA1}</b>
              <b>{row.contentA2}</b>
            </span>
            <span style={{ fontSize: 12, color: palette.textLight }}>{row.contentA3}</span>
          </span>
        </button>
      );
    case "B":
      return (
        <div style={{ margin: "14px 7px 0", fontWeight: "bold" }}>
          {row.contentB1}
          <span style={{ fontSize: 12, color: palette.textLight, fontWeight: "normal" }}>
            {row.contentB2}
          </span>
        </div>
      );
    case "C":
      return (
        <button
          type="button"
          className="replenish-plan-row"
          style={{ margin: "10px 7px 0", width: "calc(100% - 14px)" }}
          aria-pressed={row.isSelected}
          disabled={disabled}
          onClick={onTap}
        >
          <SelectMark selected={row.isSelected} />
          <span style={{ display: "flex", flexDirection: "column", gap: 4 }}>
            <span>
              <span style={{ color: palette.blue }}>{row.contentC1}</span>
              <span style={{ marginLeft: 8 }}>{row.contentC2}</span>
            </span>
            <span style={{ fontSize: 12, color: palette.textLight }}>{row.contentC3}</span>
          </span>
        </button>
      );
    case "D":
      return (
        <div style={{ margin: "12px 7px", fontSize: 12, color: palette.textLight }}>{row.contentD1}</div>
      );
    default:
      return null;
  }
}
