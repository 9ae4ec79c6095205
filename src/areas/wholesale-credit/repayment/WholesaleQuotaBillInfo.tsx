// One weekly bill: its total and status, repayments, orders with their refunds, and the way to repay it.
import { type ReactElement, useRef, useState } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { screen } from "../../../core/nav/registry";
import { useBackHandler, useNavigator } from "../../../core/nav/stack";
import { LoadGate } from "../../../core/ui/LoadFailed";
import { PullToRefresh } from "../../../core/ui/PullToRefresh";
import { PagedListFooter } from "../../../core/ui/paging";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { billOrders } from "../api";
import { Asset, Separator } from "../views";
import { useRepayment } from "./useRepayment";
import {
  billWechatArgument,
  dueDateText,
  parseBillRows,
  remainingText,
  repayTarget,
  type WholesaleQuotaBillTotalModel,
  type WholesaleQuotaItemModel,
} from "./wholesaleQuotaBillInfoRules";
import { BillRow } from "./wholesaleQuotaBillInfoViews";
import "../repayment.css";

interface WholesaleQuotaBillInfoProps {
  /** The bill's first day ("yyyy-MM-dd", its `sdate`). */
  startDate: string;
  /** The bill's last day ("yyyy-MM-dd", its `month`). */
  endDate: string;
}

export function WholesaleQuotaBillInfo({ startDate, endDate }: WholesaleQuotaBillInfoProps): ReactElement {
  const nav = useNavigator();
  const [rows, setRows] = useState<WholesaleQuotaItemModel[]>([]);
  const [dueDate] = useState(() => dueDateText(endDate));
  // What the entry screens receive: the bill's ids from each reply, the remaining amount from each
  // reply that shows the bill awaiting repayment.
  const remaining = useRef("0.00");
  const mid = useRef("0");
  const changed = useRef(false);

  // Returning to the foreground (after a host payment) reloads the bill; nothing is cancelled on detach.
  const life = useLifeState((state) => {
    if (state === "resumed") {
      void reloadBill();
      changed.current = true;
    }
  });

  const bill = useScreenLoad(() => billOrders(startDate, endDate, life), {
    apply: (reply) => {
      mid.current = String(reply.mid);
      const next = parseBillRows(reply);
      const total = next[0]?.data;
      if (total?.kind === "total" && total.status === 1) remaining.current = remainingText(total);
      setRows(next);
    },
  });
  // A load in flight is not started again.
  const reloadBill = async () => {
    if (!bill.loading) await bill.reload();
  };

  const { repay } = useRepayment(life, () => {
    void reloadBill();
    changed.current = true;
  });

  const close = () => nav.pop(changed.current);
  useBackHandler(close);

  const repayAction = async (total: WholesaleQuotaBillTotalModel) => {
    if (repayTarget(total) === "record") {
      void nav.push(
        screen("RepaymentWidgetDetails", { mode: 0, id: BigInt(total.pid), status: total.status }),
      );
      return;
    }
    await repay(remaining.current, mid.current, () => billWechatArgument(startDate, mid.current));
  };

  // The whole bill is one page: loaded is all loaded.
  const footer = <PagedListFooter loading={bill.loading} noMore={bill.loaded} />;

  return (
    <ScreenFrame title="批发额度" back={close} tone="blue" watermark ground="white">
      <div className="wholesale-credit-row wholesale-credit-bill-period">
        <Asset name="calendar-icon-1.png" width={18} />
        <span className="wholesale-credit-text">
          {startDate}~{endDate}
        </span>
        <span className="wholesale-credit-arrow">▼</span>
      </div>
      <Separator />
      <div className="wholesale-credit-scroll" data-testid="bill-rows">
        <PullToRefresh onRefresh={() => reloadBill()}>
          {/* A bill that failed shows the failure and a retry, not "all loaded" under no rows. */}
          <LoadGate load={bill} onRetry={() => void reloadBill()} pending={footer}>
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole from each reply
              <div key={i}>
                <BillRow row={row} dueDate={dueDate} onRepay={(total) => void repayAction(total)} />
                <Separator thickness={row.thickness} indent={row.indent} endIndent={row.endIndent} />
              </div>
            ))}
            {footer}
          </LoadGate>
        </PullToRefresh>
      </div>
    </ScreenFrame>
  );
}
