// This year's bill periods awaiting repayment: choose which to repay, then pick how to pay.
import { type ReactElement, useRef, useState } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { useBackHandler, useNavigator } from "../../../core/nav/stack";
import { UNKNOWN_AMOUNT } from "../../../core/tools/money";
import { LoadGate } from "../../../core/ui/LoadFailed";
import { showToast } from "../../../core/ui/overlay";
import { PrimaryButton } from "../../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { wholesaleMonthBill } from "../api";
import { BillLines, SelectMark } from "../views";
import {
  chosenCents,
  chosenIds,
  chosenSumText,
  periodRows,
  periodsWechatArgument,
  type RepaymentItemModel,
  toggleRow,
} from "./repaymentListPageRules";
import { useRepayment } from "./useRepayment";
import "../repayment.css";

/**
 * The replies fill `rows` and `totalDue`, taps change only `rows`, and the chosen sum and ids are
 * derived from `rows` when needed. A payment is followed by a reload rather than a local edit, so
 * the gateway decides which periods are still due.
 */
export function RepaymentListPage(): ReactElement {
  const nav = useNavigator();
  // Each row carries its bill together with its `isSelect` mark, so a reload that replaces the
  // rows also discards the choices made on the old ones.
  const [rows, setRows] = useState<RepaymentItemModel[]>([]);
  const [totalDue, setTotalDue] = useState("0");
  // The value handed to the opener is the string "true" or "false", not a boolean. It is a ref
  // because nothing on screen depends on it: `close` reads it at the moment of leaving.
  const changed = useRef("false");

  // Returning to the foreground (after a host payment) reloads the periods; nothing is cancelled on detach.
  const life = useLifeState((state) => {
    // `periods` is declared further down, so this body may run only after the render has passed
    // that line; reading the constant earlier would throw. The page counts as changed on a resume
    // even if the reload then fails.
    if (state === "resumed") {
      void periods.reload();
      changed.current = "true";
    }
  });

  // A failure shows in place of the periods, with a retry.
  const periods = useScreenLoad(() => wholesaleMonthBill(String(new Date().getFullYear()), life, "1,3"), {
    apply: (reply) => {
      // Rows and total come from the same reply and are set together, so the list and the amount
      // above it do not drift apart.
      setRows(periodRows(reply.data));
      // Shown as received: "100.10" reads "¥100.10", and an empty text leaves the sign alone.
      setTotalDue(reply.dh);
    },
  });

  // Gives the payment flow the same two effects as a resume: fresh periods, and "true" on closing.
  const { repay } = useRepayment(life, () => {
    void periods.reload();
    changed.current = "true";
  });

  // Only periods on screen are repaid: nothing while they load or after their load failed.
  const payable = periods.loaded && !periods.failed;

  // The title bar's back button and the back handler share this function, so both hand over the
  // changed mark.
  const close = () => nav.pop(changed.current);
  useBackHandler(close);

  const repayChosen = async () => {
    // The sum is tested rather than the number of chosen rows, so chosen periods that add up to 0
    // stop here as well. Comparing whole cents avoids rounding errors.
    if (chosenCents(rows) === 0) {
      showToast("请选择还款期数");
      return;
    }
    // The ids are taken once, before `repay` is awaited, so the WeChat argument built later names
    // the same periods as the amount passed beside it, even if `rows` has changed by then. The
    // year, in contrast, is read when that function runs.
    const mid = chosenIds(rows);
    await repay(chosenSumText(rows), mid, () => periodsWechatArgument(new Date().getFullYear(), mid));
  };

  // The bottom bar sits outside the `LoadGate`, so it stays in view during a load or a failure. It
  // then shows the unknown mark instead of a sum left from older rows, and its button is disabled.
  return (
    <ScreenFrame title="批发额度" back={close} watermark ground="page">
      <div className="wholesale-credit-scroll wholesale-credit-periods">
        <LoadGate load={periods}>
          <div className="wholesale-credit-periods-due">
            <div className="wholesale-credit-caption">累计应还</div>
            <div className="wholesale-credit-periods-due-amount" data-testid="total-due">
              ¥{totalDue}
            </div>
          </div>
          <div className="wholesale-credit-periods-title">待还账期</div>
          {rows.map((row, i) => (
            <button
              type="button"
              key={row.data.id}
              className="wholesale-credit-row wholesale-credit-tap wholesale-credit-tap-row wholesale-credit-period"
              onClick={() => setRows((old) => toggleRow(old, i))}
              data-testid="period-row"
              data-selected={row.isSelect}
            >
              <SelectMark selected={row.isSelect} />
              <BillLines bill={row.data} />
            </button>
          ))}
        </LoadGate>
      </div>
      <div className="wholesale-credit-periods-bar">
        <div className="wholesale-credit-periods-sum" data-testid="chosen-sum">
          共{" "}
          <span className="wholesale-credit-periods-sum-amount">
            ¥{payable ? chosenSumText(rows) : UNKNOWN_AMOUNT}
          </span>
        </div>
        <PrimaryButton
          height={40}
          corners="round"
          className="wholesale-credit-periods-repay"
          onTap={() => void repayChosen()}
          disabled={!payable}
        >
          还款
        </PrimaryButton>
      </div>
    </ScreenFrame>
  );
}
