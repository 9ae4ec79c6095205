// This year's bill periods awaiting repayment: choose which to repay, then pick how to pay.
import { type ReactElement, useRef, useState } from "react";
import { useBackHandler, useLifeState, useNavigator, useScreenLoad } from "../../core/hooks";
import { UNKNOWN_AMOUNT } from "../../core/tools/money";
import { palette } from "../../core/ui/colors";
import { LoadGate } from "../../core/ui/LoadFailed";
import { showToast } from "../../core/ui/overlay";
import { Watermark } from "../../core/ui/Watermark";
import { wholesaleMonthBill } from "./api";
import {
  chosenCents,
  chosenIds,
  chosenSumText,
  periodRows,
  periodsWechatArgument,
  type RepaymentItemModel,
  toggleRow,
} from "./repaymentList";
import { useRepayment } from "./useRepayment";
import { BlueButton, CreditTitleBar, SelectMark } from "./views";
import { billStatusColor, cycleTime } from "./wholesaleMonthBill";

export function RepaymentListPage(): ReactElement {
  const nav = useNavigator();
  const [rows, setRows] = useState<RepaymentItemModel[]>([]);
  const [totalDue, setTotalDue] = useState("0");
  const changed = useRef("false");

  // Returning to the foreground (after a host payment) reloads the periods; nothing is cancelled on detach.
  const life = useLifeState((state) => {
    if (state === "resumed") {
      void periods.reload();
      changed.current = "true";
    }
  });

  // A failure shows in place of the periods, with a retry.
  const periods = useScreenLoad(() => wholesaleMonthBill(String(new Date().getFullYear()), life, "1,3"), {
    apply: (reply) => {
      setRows(periodRows(reply.data));
      setTotalDue(reply.dh);
    },
  });

  const { repay } = useRepayment(life, () => {
    void periods.reload();
    changed.current = "true";
  });

  // Only periods on screen are repaid: nothing while they load or after their load failed.
  const payable = periods.loaded && !periods.failed;

  const close = () => nav.pop(changed.current);
  useBackHandler(close);

  const repayChosen = async () => {
    if (chosenCents(rows) === 0) {
      showToast("请选择还款期数");
      return;
    }
    const mid = chosenIds(rows);
    await repay(chosenSumText(rows), mid, () => periodsWechatArgument(new Date().getFullYear(), mid));
  };

  return (
    <>
      <CreditTitleBar title="批发额度" onBack={close} />
      <Watermark className="credit-body" style={{ background: palette.page }}>
        <div className="credit-scroll" style={{ padding: "12px 12px 0" }}>
          <LoadGate load={periods}>
            <div style={{ background: palette.white, borderRadius: 8, padding: "16px 15px" }}>
              <div style={{ fontSize: 14, color: palette.textGrey }}>累计应还</div>
              <div
                style={{ fontSize: 26, fontWeight: "bold", color: palette.textDark, marginTop: 6 }}
                data-testid="total-due"
              >
                ¥{totalDue}
              </div>
            </div>
            <div style={{ fontSize: 14, color: palette.textDark, margin: "14px 0 8px" }}>待还账期</div>
            {rows.map((row, i) => (
              <button
                type="button"
                key={row.data.id}
                className="credit-row credit-tap"
                style={{ border: 0, width: "100%", textAlign: "left", borderRadius: 8, marginBottom: 8 }}
                onClick={() => setRows((old) => toggleRow(old, i))}
                data-testid="period-row"
                data-selected={row.isSelect}
              >
                <SelectMark selected={row.isSelect} />
                <div className="credit-row-main">
                  <div className="credit-line">
                    <span style={{ fontSize: 15, color: palette.textDark }}>账单</span>
                    <span style={{ fontSize: 15, color: palette.textDark, fontWeight: "bold" }}>
                      ¥{row.data.amount}
                    </span>
                  </div>
                  <div className="credit-line">
                    <span className="credit-grey">{cycleTime(row.data)}</span>
                    <span style={{ fontSize: 13, color: billStatusColor(row.data.status) }}>
                      {row.data.statusName}
                    </span>
                  </div>
                </div>
              </button>
            ))}
          </LoadGate>
        </div>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: 12,
            padding: "10px 15px",
            background: palette.white,
          }}
        >
          <div style={{ flex: 1, fontSize: 15, color: palette.textDark }} data-testid="chosen-sum">
            共{" "}
            <span style={{ color: palette.blue, fontWeight: "bold", fontSize: 18 }}>
              ¥{payable ? chosenSumText(rows) : UNKNOWN_AMOUNT}
            </span>
          </div>
          <BlueButton
            onClick={() => void repayChosen()}
            disabled={!payable}
            style={{ width: 110, height: 40, borderRadius: 20 }}
          >
            还款
          </BlueButton>
        </div>
      </Watermark>
    </>
  );
}
