// The quota ledger: one month's spending, recharges and refunds in three tabs, with the month's totals.
import { type ReactElement, useCallback, useRef, useState } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { invokeHost } from "../../../core/host/methods";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { EmptyView } from "../../../core/ui/EmptyView";
import { PagedList, type PagedListHandle, pageNumbers, usePagedList } from "../../../core/ui/paging";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { Tabs } from "../../../core/ui/Tabs";
import { Watermark } from "../../../core/ui/Watermark";
import type { OpenAmountDetailsNewData, WholesaleRefundMyListData } from "../../../proto/open_api_pb";
import { OrderInfoWidget } from "../../wholesale-order";
import { ledgerPage, wholesalePayInfo } from "../api";
import { currentMonth, monthRange, monthText, parseMonthText, pickerStart } from "../months";
import { promptMonth } from "../views";
import {
  amountRowAction,
  EMPTY_TOTALS,
  LEDGER_PAGE_SIZE,
  type LedgerTotals,
  ledgerTotals,
  menuData,
  refundDetailArgument,
} from "./wholesaleQuotaBillListWidgetRules";
import { AmountRow, RefundRow, Total } from "./wholesaleQuotaBillListWidgetViews";
import "../quota.css";

/**
 * Nothing in a row tells the two shapes apart here. The tab index decides: the third tab holds
 * refunds and the first two hold amount rows, and the casts below depend on that.
 */
type LedgerRow = OpenAmountDetailsNewData | WholesaleRefundMyListData;

/** A reply for a tab or month no longer shown: dropped like a failed page, without a log line. */
const DROPPED = new Error("dropped");

/**
 * Months count from 0 in this constructor, so this is 10 February 2020.
 */
const EARLIEST = new Date(2020, 1, 10);
const RULE = pageNumbers(LEDGER_PAGE_SIZE);

/**
 * Holds three paged lists, one for each tab, and one loader for the header totals. Choosing a tab
 * or a month updates the refs first, then the state, then reloads the list concerned. Each reply
 * is compared with the refs before its rows are accepted, so a slow answer cannot fill a view the
 * user has left.
 */
export function WholesaleQuotaBillListWidget(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [tab, setTab] = useState(0);
  const [month, setMonth] = useState(() => monthText(currentMonth(new Date())));
  const [totals, setTotals] = useState<LedgerTotals>(EMPTY_TOTALS);
  // The refs repeat the state because a fetch that waits for its reply sees only the values of the
  // draw it began in. The handlers must write ref and state together, or current replies would be
  // dropped.
  const tabRef = useRef(tab);
  const monthRef = useRef(month);

  // The header totals reload with every page; a failed month does not keep the previous month's.
  const payOut = useScreenLoad((first: string, last: string) => wholesalePayInfo(first, last, life), {
    start: false,
    // A successful reply without data is treated as three empty texts and goes through the usual
    // rule, while a failed request resets the totals to unknown.
    apply: (reply) => setTotals(ledgerTotals(reply.data ?? { pay: "", out: "", refund: "" })),
    onFailure: () => setTotals(EMPTY_TOTALS),
  });

  // The outer call fixes the tab, and the list calls the inner function with a page and a month.
  // For "2024年03月" both requests cover 2024-03-01 to 2024-03-31.
  const httpGetData = (index: number) => async (page: number, forMonth: string) => {
    const range = monthRange(forMonth);
    // A text that is no month gives an empty page without any request.
    if (!range) return [];
    // Not awaited, so the totals and the rows load side by side and slow or failed totals do not
    // hold back the rows.
    void payOut.reload(range.first, range.last);
    const result = await ledgerPage(menuData[index]!, page, range.first, range.last, life);
    if (!result.ok) return result;
    // Checked after the await, since the tab or month may have changed meanwhile. If tab 0 asked
    // for March and February was picked before the answer, forMonth no longer equals the ref and
    // the page is thrown away.
    if (tabRef.current !== index || monthRef.current !== forMonth) throw DROPPED;
    return result.value.reply.data as readonly LedgerRow[];
  };

  // Written out as three calls because hooks must run in the same number and order on every draw.
  // The position in this array has to match the index given to httpGetData and the order of
  // menuData. Only the first tab loads at the start; the others wait for selectTab.
  const lists: PagedListHandle<LedgerRow, string>[] = [
    usePagedList({ rule: RULE, fetchPage: httpGetData(0), query: month }),
    usePagedList({ rule: RULE, fetchPage: httpGetData(1), query: month, loadOnStart: false }),
    usePagedList({ rule: RULE, fetchPage: httpGetData(2), query: month, loadOnStart: false }),
  ];

  // A tab's rows belong to the month it last loaded; rows of another month are not shown.
  const shownRows = (index: number, forMonth: string): readonly LedgerRow[] =>
    lists[index]!.query === forMonth ? lists[index]!.rows : [];

  // The ref must change before the reload, or the new tab's own reply would be dropped. A tab that
  // still has rows for the current month is shown without a request, while one that is empty,
  // never loaded or left on another month loads again.
  const selectTab = (index: number) => {
    if (index === tabRef.current) return;
    tabRef.current = index;
    setTab(index);
    if (shownRows(index, monthRef.current).length === 0) void lists[index]!.reload(monthRef.current);
  };

  const onClickItem = async () => {
    const now = new Date();
    const chosen = parseMonthText(monthRef.current) ?? currentMonth(now);
    // The wheel keeps the chosen month number but takes the current year: with December 2023
    // chosen in March 2024, it starts at December 2024.
    const picked = await promptMonth({ min: EARLIEST, start: pickerStart(chosen, now) });
    // Nothing changes when the wheel was cancelled or the screen was closed while it was open.
    if (!picked || !life.mounted) return;
    const text = monthText(picked);
    // Written before the reload so that the new month's reply passes the check in httpGetData.
    // Only the visible tab is reloaded here; the others hold rows of the old month, which
    // shownRows hides until selectTab loads them again.
    monthRef.current = text;
    setMonth(text);
    // The old month's totals leave at once; the new month's are unknown until they come.
    setTotals(EMPTY_TOTALS);
    // A load still running for the old month is superseded; its reply is dropped.
    void lists[tabRef.current]!.reload(text);
  };

  const orderInfoAction = useCallback(
    (row: OpenAmountDetailsNewData) => {
      // The rule picks the target and this callback only opens it. A row whose action is none of
      // these three kinds does nothing when tapped.
      const action = amountRowAction(row);
      if (action.kind === "order") void nav.push(<OrderInfoWidget id={action.id} />);
      else if (action.kind === "recharge")
        void nav.push(screen("WholesaleQuotaDetailsWidget", { id: action.id }));
      else if (action.kind === "transfer")
        void nav.push(screen("RepaymentWidgetDetails", { mode: 1, id: action.id, status: 0 }));
    },
    [nav],
  );

  const orderInfoActionNew = useCallback((row: WholesaleRefundMyListData) => {
    invokeHost("wholesale.refuned.detail", refundDetailArgument(row));
  }, []);

  // Stable while the tab stays, so rows that did not change are not drawn again.
  const renderRow = useCallback(
    (row: LedgerRow) =>
      tab === 2 ? (
        <RefundRow row={row as WholesaleRefundMyListData} onTap={orderInfoActionNew} />
      ) : (
        <AmountRow row={row as OpenAmountDetailsNewData} onTap={orderInfoAction} />
      ),
    [tab, orderInfoAction, orderInfoActionNew],
  );

  // The start of a touch is kept in a ref because recording it needs no redraw.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const list = lists[tab]!;
  const rows = shownRows(tab, month);
  // The list view calls reload without a month, so this copy supplies the one in the ref at the
  // time of the call.
  const handle: PagedListHandle<LedgerRow, string> = { ...list, reload: () => list.reload(monthRef.current) };

  // Keying the list by tab gives each tab a fresh list view instead of carrying one over. The
  // empty text waits until the list has loaded, so a first load in progress is not shown as an
  // empty month.
  return (
    <ScreenFrame
      title="额度明细"
      back={() => nav.pop()}
      barBelow={
        <Watermark columnCount={1}>
          <div className="wholesale-credit-ledger-header">
            <button
              type="button"
              className="wholesale-credit-plain-button wholesale-credit-ledger-month"
              onClick={() => void onClickItem()}
              data-testid="ledger-month"
            >
              {month} ▼
            </button>
            <div className="wholesale-credit-ledger-totals" data-testid="ledger-totals">
              <Total title="支出" value={totals.spent} />
              <div className="wholesale-credit-ledger-rule" />
              <Total title="充值" value={totals.recharged} />
              <div className="wholesale-credit-ledger-rule" />
              <Total title="退款" value={totals.refunded} />
            </div>
          </div>
        </Watermark>
      }
    >
      <Tabs
        items={menuData.map((m, i) => ({ key: String(i), title: m.title }))}
        activeKey={String(tab)}
        onChange={(key) => selectTab(Number(key))}
        className="wholesale-credit-ledger-tabs"
      />
      {/* The tabs stand outside the watermark, which covers the list alone. */}
      <Watermark className="wholesale-credit-ledger-body">
        <div
          className="wholesale-credit-ledger-list"
          onTouchStart={(e) => {
            const t = e.touches[0];
            swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
          }}
          onTouchEnd={(e) => {
            const start = swipe.current;
            const t = e.changedTouches[0];
            // Cleared at once, so a touch end without a recorded start is ignored.
            swipe.current = null;
            if (!start || !t) return;
            const dx = t.clientX - start.x;
            // A swipe needs at least 60 pixels sideways and at most 40 up or down, which leaves
            // scrolling alone. With dx = -80 and 10 pixels of drift on tab 1, next is 2 and the
            // refunds open.
            if (Math.abs(dx) < 60 || Math.abs(t.clientY - start.y) > 40) return;
            const next = tab + (dx < 0 ? 1 : -1);
            // At either end the swipe does nothing: from tab 0 to the right gives -1, and from the
            // last tab to the left gives menuData.length.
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
                <EmptyView text="暂无数据" picture={null} offset={80} fontSize={14} tone="light" />
              ) : null
            }
            renderItem={renderRow}
          />
        </div>
      </Watermark>
    </ScreenFrame>
  );
}
