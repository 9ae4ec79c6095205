// The statistics home: today's paid goods and orders in two head tabs, each with its own history range
// broken down by customer, delivery line and machine point.
import { NoticeBar } from "antd-mobile";
import { lazy, type ReactElement, Suspense, useCallback, useMemo, useRef, useState } from "react";
import { Global } from "../../core/global";
import { useBusyLock } from "../../core/hooks/useBusyLock";
import { useHostSlot } from "../../core/hooks/useHostSlot";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { debugLog } from "../../core/log";
import { overlayCode } from "../../core/nav/overlays";
import { mapOk } from "../../core/request/result";
import { DATE_TIME, formatDate } from "../../core/tools/dates";
import { LoadFailed } from "../../core/ui/LoadFailed";
import { showToast } from "../../core/ui/overlay";
import { PagedList, usePagedList } from "../../core/ui/paging";
import { pagesUntilTotal } from "../../core/ui/paging/usePagedList";
import { Tabs } from "../../core/ui/Tabs";
import type {
  CustomerNodePaymentNode,
  QueryCustomerLineStatsData,
  QueryPaymentSummaryData,
  QueryTodayAllOrderSummaryData,
  QueryTodayPaymentSummaryData,
} from "../../proto/settle_data_api_pb";
import * as api from "./api";
import { DateSelect } from "./DateSelect";
import { type DateRange, rangeRefusal } from "./dateSelectRules";
import { lineDataJson, pointDataJson } from "./detailParams";
import { useDetailsHandOver } from "./detailsHandOver";
import {
  type AnsweredRows,
  type BodyKind,
  type BodyQuery,
  bodyKindAt,
  bodyKinds,
  bodyTitle,
  HEAD_TITLES,
  type HeadIndex,
  type HeadValues,
  initialHeads,
  lineRecord,
  pointFooterText,
  pointListStale,
  pointRecord,
  rowsFor,
} from "./paymentOrderPageRules";
import {
  CustomerRow,
  HistoryHeader,
  LineRow,
  PointFooter,
  PointRow,
  SummaryCard,
} from "./paymentOrderPageViews";
import "./statistics.css";

/**
 * The string "footer" stands in as a last item, so the footer text scrolls with the rows as part
 * of the list, while the list's own footer is switched off.
 */
type PointItem = CustomerNodePaymentNode | "footer";

const nowText = () => formatDate(new Date(), DATE_TIME);
/**
 * Keys are the array positions as strings, and the tab handler turns them back with Number. The
 * order of the titles therefore decides which head is 0 (payments) and which is 1 (orders).
 */
const HEAD_TABS = HEAD_TITLES.map((title, i) => ({ key: String(i), title }));

// The point tab's filter bar loads when that tab is first shown.
const ConditionalFilter = lazy(() =>
  import("./ConditionalFilter").then((m) => ({ default: m.ConditionalFilter })),
);
// Holds the closed bar's height while its code loads.
const filterPlaceholder = (
  <div className="statistics-filter">
    <div className="statistics-filter-row" />
  </div>
);

/**
 * Holds what both heads share and passes every load its query explicitly. A handler that has just
 * set state still sees the old heads and headIndex until the next render, so it builds the new
 * query itself and hands it to _reqBodyData. Head 0 shows the payment summary and head 1 the order
 * summary; below them one of three lists answers the shown head's range and filter.
 */
export function PaymentOrderPage(): ReactElement {
  const life = useLifeState();
  const openDetails = useDetailsHandOver();
  // One entry per head tab, each with its own range, turnover and vmCode, so a choice made under
  // one head leaves the other as it was. The initializer function runs only for the first render.
  const [heads, setHeads] = useState(() => initialHeads(new Date()));
  const [headIndex, setHeadIndex] = useState<HeadIndex>(0);
  // A position, not a kind: what it names depends on isShowLine, so the two must be changed
  // together.
  const [bodyIndex, setBodyIndex] = useState(0);
  const [isShowLine, setIsShowLine] = useState(false);
  const [topTips, setTopTips] = useState("");
  const [paymentSummary, setPaymentSummary] = useState<QueryTodayPaymentSummaryData>();
  const [orderSummary, setOrderSummary] = useState<QueryTodayAllOrderSummaryData>();
  // Each whole-reply list is held with the load it answers and shown only under that query.
  const [customerList, setCustomerList] = useState<AnsweredRows<QueryPaymentSummaryData> | null>(null);
  const [lineList, setLineList] = useState<AnsweredRows<QueryCustomerLineStatsData> | null>(null);
  const [updateTimeText, setUpdateTimeText] = useState(nowText);
  // Vertical shift of the view in pixels: -100 while the filter's search field has focus, 0
  // otherwise. Both tab handlers reset it, because a field that is unmounted may not report losing
  // focus.
  const [bodyOffset, setBodyOffset] = useState(0);
  const calendarLock = useBusyLock();

  const bodyKind = bodyKindAt(isShowLine, bodyIndex);
  // The values parameter lets _setHead build a query from heads it has only just handed to
  // setHeads; without it the query would carry the values of the current render.
  const queryOf = (head: HeadIndex, values: readonly HeadValues[] = heads): BodyQuery => ({
    head,
    ...values[head]!,
  });

  function _updateTime() {
    setUpdateTimeText(nowText());
  }

  // A string from the host, even an empty one, moves only the displayed update time; no data is
  // loaded here.
  useHostSlot("notificationRefreshCallback", (value) => {
    debugLog("刷新之==", value);
    if (typeof value === "string") _updateTime();
  });

  const paymentLoad = useScreenLoad(() => api.todayPaymentSummary(life), {
    apply: (reply) => {
      setTopTips(reply.topTips);
      setPaymentSummary(reply.data);
      setIsShowLine(reply.isShowLine);
      // The same tab number stays, clamped to the new count; a tab it now names other than before loads.
      const index = Math.min(bodyIndex, bodyKinds(reply.isShowLine).length - 1);
      // With index 2 and a reply that leaves two tabs, Math.min(2, 1) selects 1, so the index
      // can't point past the last tab.
      setBodyIndex(index);
      const kind = bodyKindAt(reply.isShowLine, index);
      // The new kind is worked out from the reply, since bodyKind still holds the value from
      // before setIsShowLine. Passing false lets a point list that already answers this query
      // stay.
      if (kind !== bodyKind) _reqBodyData(false, kind, queryOf(headIndex));
    },
  });
  // Not needed while head 0 is shown, so it waits until _handleHeadTabChange picks head 1. Its
  // reply leaves isShowLine alone; only payment replies decide whether the line tab exists.
  const orderLoad = useScreenLoad(() => api.todayAllOrderSummary(life), {
    start: false,
    apply: (reply) => setOrderSummary(reply.data),
  });

  // The array holds the arguments of the first call: head 0 with its initial values, matching the
  // initial headIndex.
  const customers = useScreenLoad((q: BodyQuery) => api.customerSummary(q, life), {
    start: [queryOf(0)],
    apply: (reply, query) => setCustomerList({ query, rows: reply.data }),
  });
  const lines = useScreenLoad((q: BodyQuery) => api.lineSummary(q, life), {
    start: false,
    apply: (reply, query) => setLineList({ query, rows: reply.data }),
  });

  // Points come by page number; the reply's total tells when the list is complete.
  const points = usePagedList<CustomerNodePaymentNode, number, BodyQuery>({
    rule: pagesUntilTotal(),
    query: queryOf(0),
    loadOnStart: false,
    // A reply without data counts as no rows and a total of 0. The query option above is only a
    // starting value, as nothing loads until _reqBodyData calls reload with the real one.
    fetchPage: async (pageNum, q) =>
      mapOk(await api.pointPage(q, pageNum, life), (reply) => ({
        rows: reply.data?.nodePaymentList ?? [],
        total: reply.data?.total ?? 0,
      })),
  });

  // Loads the list of the given kind. Customer and line lists are asked for again on each call;
  // the point list, which may hold several pages, is kept if isGetFirst is false and it isn't
  // stale for q. Kind and query come as arguments because callers often run before their state
  // changes have rendered.
  function _reqBodyData(isGetFirst: boolean, kind: BodyKind, q: BodyQuery) {
    if (kind === "customer") void customers.reload(q);
    else if (kind === "line") void lines.reload(q);
    else if (isGetFirst || pointListStale(points, q)) void points.reload(q);
  }

  // Refreshes the time, the summary of the chosen head and the list under it. The query is built
  // from index, since headIndex still names the previous tab during this call. Passing true
  // reloads the points from their first page even if they already match.
  function _handleHeadTabChange(index: HeadIndex) {
    debugLog("CurrentIndexHead=", index);
    _updateTime();
    setHeadIndex(index);
    setBodyOffset(0);
    if (index === 1) void orderLoad.reload();
    else void paymentLoad.reload();
    _reqBodyData(true, bodyKind, queryOf(index));
  }

  // Changes only the list: the summary and the update time stay. The kind is found by indexOf
  // because the tabs were built from the same bodyKinds(isShowLine).
  function _handleBodyTabChange(kind: BodyKind) {
    const index = bodyKinds(isShowLine).indexOf(kind);
    debugLog("CurrentIndexBody=", index);
    setBodyIndex(index);
    // The search field goes with the point tab, and its focus with it.
    setBodyOffset(0);
    _reqBodyData(false, kind, queryOf(headIndex));
  }

  // Merges a change into the shown head and returns the query that results. With headIndex 1 and a
  // new range, heads[0] stays the same object while heads[1] becomes a copy that keeps its
  // turnover and vmCode.
  function _setHead(change: Partial<HeadValues>): BodyQuery {
    const next = heads.map((h, i) => (i === headIndex ? { ...h, ...change } : h));
    setHeads(next);
    return queryOf(headIndex, next);
  }

  /** dealWith1 and dealWith2: checks a chosen range and applies it to the shown head tab. */
  function dealWith(range: DateRange) {
    // A refusal is the text to show; with one, the stored range stays and nothing loads.
    const refusal = rangeRefusal(range, new Date());
    if (refusal) {
      showToast(refusal);
      return;
    }
    // The argument is evaluated first, so the range is stored and the load then starts with the
    // query made from it.
    _reqBodyData(true, bodyKind, _setHead({ range }));
  }

  // The calendar's code loads on the first tap; the lock keeps a second tap from opening another.
  function _showRangeDate() {
    // The lock is held until the calendar has answered, not just while its code loads, because
    // both awaits are inside the run.
    void calendarLock.run(async () => {
      const calendar = await overlayCode(() => import("./rangeCalendar"));
      // The screen may have been left during the import, so mounted is checked here and once more
      // after the calendar closes.
      if (!calendar || !life.mounted) return;
      const chosen = await calendar.showRangeCalendar(heads[headIndex]!.range);
      // Closing without a choice changes nothing. A chosen range passes the same check as one
      // picked in DateSelect.
      if (chosen && life.mounted) dealWith(chosen);
    });
  }

  // Stores both filter values under the shown head and loads from the first page. The bar is keyed
  // by headIndex, so switching heads mounts it anew with that head's own values.
  function onFilterChanged(turnover: string, vmCode: string) {
    _reqBodyData(true, bodyKind, _setHead({ turnover, vmCode }));
  }

  const openPoint = (row: CustomerNodePaymentNode) =>
    openDetails(pointDataJson(pointRecord(row, queryOf(headIndex))), "pointDetails");
  const openLine = (row: QueryCustomerLineStatsData) =>
    openDetails(lineDataJson(lineRecord(row, queryOf(headIndex), Global.safeCustomerCode)), "lineDetails");
  // The ref is refreshed on each render, so the unchanging onOpenPoint still reaches the latest
  // openPoint. A plain callback with empty dependencies would keep the first render's heads and
  // open details with an old range.
  const openPointRef = useRef(openPoint);
  openPointRef.current = openPoint;
  const onOpenPoint = useCallback((row: CustomerNodePaymentNode) => openPointRef.current(row), []);

  const footerText = pointFooterText(points);
  // The footer is added only below real rows: 20 rows make 21 items, and no rows make an empty
  // array, so the list can still tell that it is empty.
  const pointItems = useMemo<PointItem[]>(
    () => (points.rows.length > 0 ? [...points.rows, "footer"] : []),
    [points.rows],
  );
  // Depends on footerText so that a changed text gives a new function and the footer is drawn
  // again, although the items array is the same.
  const renderPoint = useCallback(
    (item: PointItem) =>
      item === "footer" ? <PointFooter text={footerText} /> : <PointRow row={item} onOpen={onOpenPoint} />,
    [footerText, onOpenPoint],
  );

  const values = heads[headIndex]!;
  const shownQuery = queryOf(headIndex);
  // The summary card's loading state and retry follow the shown head, so a retry never reloads the
  // other head's summary.
  const summaryLoad = headIndex === 0 ? paymentLoad : orderLoad;
  return (
    <div className="statistics-screen">
      <header className="statistics-head-bar">
        <Tabs
          items={HEAD_TABS}
          activeKey={String(headIndex)}
          onChange={(key) => _handleHeadTabChange(Number(key) as HeadIndex)}
          className="statistics-head-tabs"
        />
      </header>
      <div className="statistics-head-view" style={{ transform: `translateY(${bodyOffset}px)` }}>
        {headIndex === 0 && topTips !== "" ? (
          <NoticeBar className="statistics-notice" content={topTips} speed={50} delay={0} color="alert" />
        ) : null}
        <div className="statistics-customer-line">
          {`${Global.safeCustomerCode}(${Global.getInstance().user?.customerName ?? ""})`}
        </div>
        <SummaryCard
          head={headIndex}
          payment={paymentSummary}
          order={orderSummary}
          load={summaryLoad}
          onRetry={() => void summaryLoad.reload()}
          updateTimeText={updateTimeText}
        />
        <HistoryHeader head={headIndex} range={values.range} onOpenCalendar={_showRangeDate} />
        <DateSelect range={values.range} onSelect={dealWith} />
        <Tabs
          items={bodyKinds(isShowLine).map((kind) => ({ key: kind, title: bodyTitle(kind) }))}
          activeKey={bodyKind}
          onChange={_handleBodyTabChange}
          className="statistics-body-tabs"
        />
        {bodyKind === "point" ? (
          <Suspense fallback={filterPlaceholder}>
            <ConditionalFilter
              key={headIndex}
              turnover={values.turnover}
              vmCode={values.vmCode}
              onChanged={onFilterChanged}
              onFocus={(focused) => setBodyOffset(focused ? -100 : 0)}
            />
          </Suspense>
        ) : null}
        <div className="statistics-list">
          {bodyKind === "customer" ? (
            <div className="statistics-plain-list">
              {customers.failed && !customers.loading ? (
                <LoadFailed
                  message={customers.failureText}
                  onRetry={() => void customers.reload(shownQuery)}
                />
              ) : (
                rowsFor(customerList, shownQuery).map((row, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a customer code may repeat in a reply
                  <CustomerRow key={i} row={row} />
                ))
              )}
            </div>
          ) : bodyKind === "line" ? (
            <div className="statistics-plain-list">
              {lines.failed && !lines.loading ? (
                <LoadFailed message={lines.failureText} onRetry={() => void lines.reload(shownQuery)} />
              ) : (
                rowsFor(lineList, shownQuery).map((row, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a line id may repeat in a reply
                  <LineRow key={i} row={row} onOpen={openLine} />
                ))
              )}
            </div>
          ) : (
            <PagedList<PointItem, BodyQuery>
              list={points}
              items={pointItems}
              renderItem={renderPoint}
              footer={false}
              onRefresh={async () => {
                // The reload isn't awaited, so the promise handed to the list settles at once.
                // Only the points are refreshed, not the summary above them.
                void points.reload(queryOf(headIndex));
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
}
