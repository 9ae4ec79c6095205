// One weekly bill: its total and status, repayments, orders with their refunds, and the way to repay it.

import { type CSSProperties, type ReactElement, useRef, useState } from "react";
import { useBackHandler, useLifeState, useNavigator, useScreenLoad } from "../../core/hooks";
import { APPLICATION_BLUE } from "../../core/nav/AppRecord";
import { screen } from "../../core/nav/registry";
import { palette } from "../../core/ui/colors";
import { LoadGate } from "../../core/ui/LoadFailed";
import { LinkButton } from "../../core/ui/links";
import { PullToRefresh } from "../../core/ui/PullToRefresh";
import { ALL_LOADED_TEXT, PULL_UP_TEXT } from "../../core/ui/paging";
import { Spinner } from "../../core/ui/Spinner";
import { Watermark } from "../../core/ui/Watermark";
import { billOrders } from "./api";
import { useRepayment } from "./useRepayment";
import { Asset, CreditTitleBar, RepaidMark, Separator } from "./views";
import {
  billAmountText,
  billWechatArgument,
  dueDateText,
  orderAmountText,
  parseBillRows,
  refundNote,
  remainingText,
  repayTarget,
  type WholesaleQuotaBillTotalModel,
  type WholesaleQuotaItemModel,
} from "./wholesaleQuotaBillInfoRows";

export interface WholesaleQuotaBillInfoProps {
  /** The bill's first day ("yyyy-MM-dd", its `sdate`). */
  startDate: string;
  /** The bill's last day ("yyyy-MM-dd", its `month`). */
  endDate: string;
}

export function WholesaleQuotaBillInfo({ startDate, endDate }: WholesaleQuotaBillInfoProps): ReactElement {
  const nav = useNavigator();
  const [rows, setRows] = useState<WholesaleQuotaItemModel[]>([]);
  const [dueDate] = useState(() => dueDateText(endDate));
  // What the entry screens receive: set whenever the awaiting-repayment layout is drawn.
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

  const footer = (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        padding: "12px 0",
        color: palette.textLight,
        fontSize: 13,
      }}
    >
      {bill.loading ? <Spinner size="20px" /> : bill.loaded ? ALL_LOADED_TEXT : PULL_UP_TEXT}
    </div>
  );

  return (
    <>
      <CreditTitleBar title="批发额度" onBack={close} color={APPLICATION_BLUE} />
      <Watermark className="credit-body" style={{ background: palette.white }}>
        <div className="credit-row" style={{ gap: 6 }}>
          <Asset name="calendar-icon-1.png" width={18} />
          <span style={{ fontSize: 15, color: palette.textDark }}>
            {startDate}~{endDate}
          </span>
          <span style={{ fontSize: 12, color: palette.textDark }}>▼</span>
        </div>
        <Separator />
        <div className="credit-scroll" data-testid="bill-rows">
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
      </Watermark>
    </>
  );
}

const amountStyle: CSSProperties = { fontSize: 26, fontWeight: "bold", color: palette.textDark };
const grey: CSSProperties = { fontSize: 12, color: palette.textLight };

function BillRow({
  row,
  dueDate,
  onRepay,
}: {
  row: WholesaleQuotaItemModel;
  dueDate: string;
  onRepay: (total: WholesaleQuotaBillTotalModel) => void;
}): ReactElement {
  const data = row.data;
  switch (data.kind) {
    case "total":
      return <TotalRow total={data} dueDate={dueDate} onRepay={onRepay} />;
    case "payback":
      return (
        <div className="credit-row" data-testid="payback-row">
          <div className="credit-row-main">
            <span style={{ fontSize: 15, fontWeight: "bold", color: palette.textDark }}>
              还款记录-{data.data.typeName}
            </span>
            <span style={grey}>{data.data.createdAt}</span>
          </div>
          <span style={{ fontSize: 15, fontWeight: "bold", color: palette.textDark }}>
            ¥{data.data.amount}
          </span>
        </div>
      );
    case "order": {
      const order = data.data;
      const note = refundNote(order);
      return (
        <div className="credit-row" data-testid="order-row">
          <div className="credit-row-main">
            <span style={{ fontSize: 15, color: palette.textDark }}>订货单{order.orderCode}</span>
            <span style={grey}>创建时间：{order.createdAt}</span>
            <span style={grey}>入账时间：{order.ftime}</span>
          </div>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 4 }}>
            <span style={{ fontSize: 15, color: palette.textDark }}>
              ￥{orderAmountText(order.totalAmount)}
            </span>
            {note ? <span style={{ fontSize: 12, color: palette.red }}>{note}</span> : null}
          </div>
        </div>
      );
    }
    case "refund": {
      const refund = data.data;
      return (
        <div className="credit-row" data-testid="refund-row">
          <div className="credit-row-main">
            <span style={{ fontSize: 15, color: palette.textDark }}>退款-订货单{refund.refundCode}</span>
            <span style={grey}>订单入账时间：{refund.ftime}</span>
            <span style={grey}>退款入账时间：{refund.updatedAt}</span>
          </div>
          <span style={{ fontSize: 15, color: palette.textDark }}>￥{refund.totalAmount}</span>
        </div>
      );
    }
  }
}

function TotalRow({
  total,
  dueDate,
  onRepay,
}: {
  total: WholesaleQuotaBillTotalModel;
  dueDate: string;
  onRepay: (total: WholesaleQuotaBillTotalModel) => void;
}): ReactElement {
  const heading = (
    <div>
      <span style={{ fontSize: 15, color: palette.textDark }}>批发额度账单</span>
      {"  "}
      <span style={grey}>每周一出账单</span>
    </div>
  );
  if (total.status === 1) {
    return (
      <div style={{ padding: "14px 15px" }} data-testid="bill-total">
        {heading}
        <div style={{ ...amountStyle, margin: "8px 0" }}>￥{billAmountText(total.amount)}</div>
        <div className="credit-row" style={{ background: "#FBFBFB", borderRadius: 6, padding: 12 }}>
          <div className="credit-row-main">
            <div style={{ fontSize: 13 }}>
              <span style={{ color: palette.textDark }}>剩余待还</span>
              {"  "}
              <span style={{ color: palette.blue }}>请在{dueDate}前还款</span>
            </div>
            <span style={{ fontSize: 20, color: palette.blue, fontWeight: "bold" }}>
              ￥{remainingText(total)}
            </span>
          </div>
          <button
            type="button"
            className="credit-blue-button"
            style={{ width: 72, height: 32, background: palette.blue, borderRadius: 16, fontSize: 14 }}
            onClick={() => onRepay(total)}
          >
            还款
          </button>
        </div>
      </div>
    );
  }
  let right: ReactElement | null = null;
  if (total.status === 0) {
    right = (
      <span
        style={{
          background: "#DEDEDE",
          color: palette.white,
          borderRadius: 14,
          padding: "5px 16px",
          fontSize: 14,
        }}
      >
        还款
      </span>
    );
  } else if (total.status === 2) {
    right = (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
        <span style={{ fontSize: 14, color: palette.textDark }}>审核中</span>
        <LinkButton onTap={() => onRepay(total)}>查看详情</LinkButton>
      </div>
    );
  } else if (total.status === 3) {
    right = (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
        <Asset name="repaid-icon-1.png" width={60} fallback={<RepaidMark />} />
        {total.pid !== 0 ? <LinkButton onTap={() => onRepay(total)}>查看详情</LinkButton> : null}
      </div>
    );
  } else if (total.status === 4) {
    right = (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
        <span style={{ fontSize: 14, color: palette.red }}>驳回</span>
        <LinkButton onTap={() => onRepay(total)}>查看详情</LinkButton>
      </div>
    );
  }
  return (
    <div className="credit-row" style={{ padding: "14px 15px" }} data-testid="bill-total">
      <div className="credit-row-main">
        {heading}
        <div style={amountStyle}>{total.status === 0 ? "结算中" : `￥${billAmountText(total.amount)}`}</div>
      </div>
      {right}
    </div>
  );
}
