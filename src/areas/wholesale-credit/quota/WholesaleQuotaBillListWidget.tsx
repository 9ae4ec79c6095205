// The quota ledger: one month's spending, recharges and refunds in three tabs, with the month's totals.
import { type ReactElement, type ReactNode, useRef, useState } from "react";
import { useLifeState, useNavigator } from "../../core/hooks";
import { invokeHost } from "../../core/host/methods";
import { screen } from "../../core/nav/registry";
import { palette } from "../../core/ui/colors";
import { PagedList, type PagedListHandle, pageNumbers, usePagedList } from "../../core/ui/paging";
import { Tabs } from "../../core/ui/Tabs";
import { Watermark } from "../../core/ui/Watermark";
import type { OpenAmountDetailsNewData, WholesaleRefundMyListData } from "../../proto/open_api_pb";
import { OrderInfoWidget } from "../wholesale-order";
import { ledgerPage, wholesalePayInfo } from "./api";
import { currentMonth, monthRange, monthText, parseMonthText } from "./months";
import { CreditTitleBar, promptMonth, Separator } from "./views";
import {
  amountRowAction,
  amountRowTexts,
  EMPTY_TOTALS,
  handelMoneyValue,
  LEDGER_PAGE_SIZE,
  type LedgerTotals,
  ledgerTotals,
  menuData,
  moneyColor,
  RED,
  refundDetailArgument,
} from "./wholesaleQuotaBillList";

type LedgerRow = OpenAmountDetailsNewData | WholesaleRefundMyListData;

/** A reply for a tab or month no longer shown: dropped like a failed page, without a log line. */
const DROPPED = new Error("dropped");

const EARLIEST = new Date(2020, 1, 10);
const RULE = pageNumbers(LEDGER_PAGE_SIZE);

export function WholesaleQuotaBillListWidget(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [tab, setTab] = useState(0);
  const [month, setMonth] = useState(() => monthText(currentMonth(new Date())));
  const [totals, setTotals] = useState<LedgerTotals>(EMPTY_TOTALS);
  const tabRef = useRef(tab);
  const monthRef = useRef(month);
  // The month each tab's rows were loaded for; rows of another month are not shown.
  const rowsMonth = useRef<(string | null)[]>([null, null, null]);

  const httpGetPayOut = async (first: string, last: string, forMonth: string) => {
    const result = await wholesalePayInfo(first, last, life);
    if (monthRef.current !== forMonth) return;
    // A failed month does not keep showing the previous month's totals.
    if (!result.ok) setTotals(EMPTY_TOTALS);
    else setTotals(ledgerTotals(result.value.data ?? { pay: "", out: "", refund: "" }));
  };

  const httpGetData = (index: number) => async (page: number, forMonth: string) => {
    const range = monthRange(forMonth);
    if (!range) return [];
    const tabModel = menuData[index]!;
    void httpGetPayOut(range.first, range.last, forMonth);
    const result = await ledgerPage(tabModel, page, range.first, range.last, life);
    if (!result.ok) throw result;
    if (tabRef.current !== index || monthRef.current !== forMonth) throw DROPPED;
    rowsMonth.current[index] = forMonth;
    return result.value.reply.data as readonly LedgerRow[];
  };

  const lists: PagedListHandle<LedgerRow, string>[] = [
    usePagedList({ rule: RULE, fetchPage: httpGetData(0), query: month }),
    usePagedList({ rule: RULE, fetchPage: httpGetData(1), query: month, loadOnStart: false }),
    usePagedList({ rule: RULE, fetchPage: httpGetData(2), query: month, loadOnStart: false }),
  ];

  const shownRows = (index: number, forMonth: string): readonly LedgerRow[] =>
    rowsMonth.current[index] === forMonth ? lists[index]!.rows : [];

  const selectTab = (index: number) => {
    if (index === tabRef.current) return;
    tabRef.current = index;
    setTab(index);
    const list = lists[index]!;
    if (shownRows(index, monthRef.current).length === 0 || list.query !== monthRef.current) {
      void list.reload(monthRef.current);
    }
  };

  const onClickItem = async () => {
    const now = new Date();
    const chosen = parseMonthText(monthRef.current) ?? currentMonth(now);
    const picked = await promptMonth({
      min: EARLIEST,
      start: { year: now.getFullYear(), month: chosen.month },
    });
    if (!picked || !life.mounted) return;
    const text = monthText(picked);
    monthRef.current = text;
    setMonth(text);
    // The old month's totals leave at once; the new month's are unknown until they come.
    setTotals(EMPTY_TOTALS);
    // A load still running for the old month is superseded; its reply is dropped.
    void lists[tabRef.current]!.reload(text);
  };

  const orderInfoAction = (row: OpenAmountDetailsNewData) => {
    const action = amountRowAction(row);
    if (action.kind === "order") void nav.push(<OrderInfoWidget id={action.id} />);
    else if (action.kind === "recharge")
      void nav.push(screen("WholesaleQuotaDetailsWidget", { id: action.id }));
    else if (action.kind === "transfer")
      void nav.push(screen("RepaymentWidgetDetails", { mode: 1, id: action.id, status: 0 }));
  };

  const orderInfoActionNew = (row: WholesaleRefundMyListData) => {
    invokeHost("wholesale.refuned.detail", refundDetailArgument(row));
  };

  const swipe = useRef<{ x: number; y: number } | null>(null);
  const list = lists[tab]!;
  const rows = shownRows(tab, month);
  const handle: PagedListHandle<LedgerRow, string> = { ...list, reload: () => list.reload(monthRef.current) };

  return (
    <>
      <CreditTitleBar title="额度明细" onBack={() => nav.pop()} />
      <div style={{ flex: "none", background: "var(--module-primary, #2196F3)", color: palette.white }}>
        <Watermark columnCount={1}>
          <div style={{ padding: "8px 15px 14px" }}>
            <button
              type="button"
              onClick={() => void onClickItem()}
              data-testid="ledger-month"
              style={{
                border: 0,
                background: "transparent",
                color: palette.white,
                fontSize: 16,
                padding: "4px 0",
                cursor: "pointer",
              }}
            >
              {month} ▼
            </button>
            <div style={{ display: "flex", marginTop: 10 }} data-testid="ledger-totals">
              <Total title="支出" value={totals.spent} />
              <div style={{ width: 1, background: "rgba(255,255,255,0.5)" }} />
              <Total title="充值" value={totals.recharged} />
              <div style={{ width: 1, background: "rgba(255,255,255,0.5)" }} />
              <Total title="退款" value={totals.refunded} />
            </div>
          </div>
        </Watermark>
      </div>
      <Tabs
        items={menuData.map((m, i) => ({ key: String(i), title: m.title }))}
        activeKey={String(tab)}
        onChange={(key) => selectTab(Number(key))}
        style={{
          flex: "none",
          background: palette.white,
          "--module-tabs-title-size": "15px",
          "--module-tabs-active-color": palette.blue,
        }}
      />
      <Watermark className="credit-body" style={{ background: palette.white }}>
        <div
          style={{ flex: 1, minHeight: 0 }}
          onTouchStart={(e) => {
            const t = e.touches[0];
            swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
          }}
          onTouchEnd={(e) => {
            const start = swipe.current;
            const t = e.changedTouches[0];
            swipe.current = null;
            if (!start || !t) return;
            const dx = t.clientX - start.x;
            if (Math.abs(dx) < 60 || Math.abs(t.clientY - start.y) > 40) return;
            const next = tab + (dx < 0 ? 1 : -1);
            if (next >= 0 && next < menuData.length) selectTab(next);
          }}
        >
          <PagedList
            key={tab}
            list={handle}
            items={rows}
            refreshable={rows.length > 0}
            itemKey={(row, i) => `${row.id}-${i}`}
            empty={
              list.loaded ? (
                <div style={{ textAlign: "center", color: palette.textLight, fontSize: 14, paddingTop: 80 }}>
                  暂无数据
                </div>
              ) : null
            }
            renderItem={(row) =>
              tab === 2 ? (
                <RefundRow row={row as WholesaleRefundMyListData} onTap={orderInfoActionNew} />
              ) : (
                <AmountRow row={row as OpenAmountDetailsNewData} onTap={orderInfoAction} />
              )
            }
          />
        </div>
      </Watermark>
    </>
  );
}

function Total({ title, value }: { title: string; value: string }): ReactElement {
  return (
    <div style={{ flex: 1, textAlign: "center" }}>
      <div style={{ fontSize: 13, opacity: 0.9 }}>{title}</div>
      <div style={{ fontSize: 17, fontWeight: "bold", marginTop: 4 }}>¥{value}</div>
    </div>
  );
}

function AmountRow({
  row,
  onTap,
}: {
  row: OpenAmountDetailsNewData;
  onTap: (row: OpenAmountDetailsNewData) => void;
}) {
  const { title, label } = amountRowTexts(row);
  const amount = handelMoneyValue(row.tag, row.amount, row.status);
  return (
    <LedgerTapRow onTap={() => onTap(row)}>
      <div className="credit-row-main">
        <div className="credit-line">
          <span style={{ fontSize: 15, color: palette.textDark }}>{title}</span>
          <span style={{ fontSize: 15, color: moneyColor(amount) }}>{amount}</span>
        </div>
        <div className="credit-line">
          <span className="credit-grey" style={{ fontSize: 12 }}>
            {row.createdAt}
          </span>
          {label ? <span style={{ fontSize: 12, color: label.color }}>{label.text}</span> : null}
        </div>
      </div>
    </LedgerTapRow>
  );
}

/** A tappable ledger row with its line below. */
function LedgerTapRow({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <>
      <button
        type="button"
        className="credit-row credit-tap"
        style={{ border: 0, width: "100%", textAlign: "left" }}
        onClick={onTap}
        data-testid="ledger-row"
      >
        {children}
      </button>
      <Separator />
    </>
  );
}

function RefundRow({
  row,
  onTap,
}: {
  row: WholesaleRefundMyListData;
  onTap: (row: WholesaleRefundMyListData) => void;
}) {
  return (
    <LedgerTapRow onTap={() => onTap(row)}>
      <div className="credit-row-main">
        <span style={{ fontSize: 15, color: palette.textDark }}>额度退款</span>
        <span className="credit-grey" style={{ fontSize: 12 }}>
          {row.updatedAt}
        </span>
      </div>
      <span style={{ fontSize: 15, color: RED }}>+{row.totalAmount}</span>
    </LedgerTapRow>
  );
}
