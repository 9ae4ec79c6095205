// The franchisee's wholesale orders and after-sale refunds, in two tabs with a status filter.
import {
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useCallback,
  useMemo,
  useRef,
  useState,
} from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { invokeHost } from "../../../core/host/methods";
import { popOrLeave } from "../../../core/nav/back";
import { useOverlayBack } from "../../../core/nav/overlays";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { mapOk } from "../../../core/request/result";
import { PagedList } from "../../../core/ui/paging/PagedList";
import type { PagedListHandle } from "../../../core/ui/paging/usePagedList";
import { pageNumbers, usePagedList } from "../../../core/ui/paging/usePagedList";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { SearchField } from "../../../core/ui/SearchField";
import { Watermark } from "../../../core/ui/Watermark";
import type { WholesaleMyOrderData, WholesaleRefundMyListData } from "../../../proto/open_api_pb";
import { ORDER_PAGE_SIZE, wholesaleMyOrder, wholesaleRefundMyList } from "../api";
import { searchOrders, searchRefunds, toggleStatus } from "./orderManagerWidgetRules";
import { emptyList, OrderCard, RefundCard, TabButton } from "./orderManagerWidgetViews";
import "../wholesale-order.css";
import "../order-list.css";

/**
 * Which tab button is highlighted: 0 for orders, 1 for refunds, 2 while the filter panel is open.
 * It is wider than tabIndex because opening the panel leaves the list behind it in place.
 */
type TabMarker = 0 | 1 | 2;

// The status filter loads when it is first opened.
const OrderFilterPanel = lazy(() =>
  import("./OrderFilterPanel").then((m) => ({ default: m.OrderFilterPanel })),
);

/**
 * Order ids are bigint and refund ids may be numbers, so both are turned into strings to serve as
 * list keys.
 */
const rowKey = (row: { id: bigint | number }) => String(row.id);
/** A card takes long to lay out: past the first page only the cards near the viewport are rendered. */
const WINDOW_FROM_CARDS = ORDER_PAGE_SIZE;

/**
 * Both lists stay mounted side by side and tabIndex decides which one is in view, so each keeps
 * its rows when the user switches. One search text serves both tabs and filters only rows already
 * loaded, while the status filter goes to the server and concerns orders alone.
 */
export function OrderManagerWidget(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [text, setText] = useState("");
  const [tabIndex, setTabIndex] = useState<0 | 1>(0);
  const [marker, setMarker] = useState<TabMarker>(0);
  // The highlight to return to when the panel is closed without applying.
  const [savedMarker, setSavedMarker] = useState<TabMarker>(0);
  // Status codes in the order they were tapped. They change with each chip tap, but a request goes
  // out only on apply, reset, refresh or a reload of an empty tab.
  const [chosen, setChosen] = useState<number[]>([]);
  // One flag per tab, orders first. A tab whose flag is set shows search results in place of its
  // plain list.
  const [searching, setSearching] = useState<[boolean, boolean]>([false, false]);
  const input = useRef<HTMLInputElement>(null);
  // The filter panel closes on the platform back like a tap on its mask.
  useOverlayBack(marker === 2, () => setMarker(savedMarker));

  // The query is the list of status codes. The first load runs on mount with an empty list, which
  // asks for orders of every status.
  const orders = usePagedList<WholesaleMyOrderData, number, readonly number[]>({
    rule: pageNumbers(ORDER_PAGE_SIZE),
    query: [],
    fetchPage: async (page, codes) => mapOk(await wholesaleMyOrder(codes, page, life), (reply) => reply.data),
  });
  // Nothing is fetched on mount; the first load comes from moveToTab, when the refunds tab is
  // entered without rows.
  const refunds = usePagedList<WholesaleRefundMyListData, number, undefined>({
    rule: pageNumbers(ORDER_PAGE_SIZE),
    query: undefined,
    loadOnStart: false,
    fetchPage: async (page) => mapOk(await wholesaleRefundMyList(page, life), (reply) => reply.data),
  });

  const orderResult = useMemo(() => searchOrders(orders.rows, text), [orders.rows, text]);
  const refundResult = useMemo(() => searchRefunds(refunds.rows, text), [refunds.rows, text]);

  const backAction = () => popOrLeave(nav);

  /** The settled tab change: the keyboard closes, the search follows the new tab, an empty tab loads. */
  const moveToTab = (index: 0 | 1) => {
    // The blur has to come first: the field's onBlur still sees the old tabIndex and updates the
    // old tab's flag, and setSearching below then overwrites both flags. In the reverse order the
    // old tab could be left in search mode.
    input.current?.blur();
    setTabIndex(index);
    // With a text typed, only the tab being entered searches: going to refunds gives [false,
    // true]. With no text neither does.
    setSearching(text === "" ? [false, false] : index === 0 ? [true, false] : [false, true]);
    // The test is on rows, not on whether a load has happened, so a tab that came back empty or
    // failed is asked for again each time it is entered.
    if (index === 0 && orders.rows.length === 0) void orders.reload(chosen);
    if (index === 1 && refunds.rows.length === 0) void refunds.reload();
  };

  const selectTab = (index: 0 | 1) => {
    // The highlight is set even when the tab is already in view. That is how tapping a tab button
    // while the panel is open closes it without applying.
    setMarker(index);
    if (index !== tabIndex) moveToTab(index);
  };

  const openFilter = () => {
    // Without this guard a second tap would save 2 as the marker to return to, and closing the
    // panel would leave it open.
    if (marker === 2) return;
    setSavedMarker(marker);
    setMarker(2);
  };

  // The codes arrive as an argument because state set in the same event is not yet visible here.
  // The filter concerns orders only, so applying it from the refunds tab first moves to the orders
  // tab.
  const applyFilter = (codes: number[]) => {
    setMarker(0);
    if (tabIndex !== 0) moveToTab(0);
    void orders.reload(codes);
  };

  const listItemSelect = useCallback(
    (row: WholesaleMyOrderData | WholesaleRefundMyListData) => {
      // The message type name tells the two row kinds apart. An order opens as a screen of this
      // app's own stack, while a refund is handed to the host with its ids as strings.
      if (row.$typeName === "gateway.WholesaleMyOrderData") {
        void nav.push(screen("OrderDetailWidget", { id: row.id }));
      } else {
        invokeHost("wholesale.refuned.detail", { orderId: String(row.orderId), refundId: String(row.id) });
      }
    },
    [nav],
  );
  // Stable row renderers, so a new page renders only its own rows.
  const orderCard = useCallback(
    (row: WholesaleMyOrderData) => <OrderCard row={row} onSelect={listItemSelect} />,
    [listItemSelect],
  );
  // Like orderCard, it keeps its identity as long as listItemSelect does, which the memoized cards
  // rely on.
  const refundCard = useCallback(
    (row: WholesaleRefundMyListData) => <RefundCard row={row} onSelect={listItemSelect} />,
    [listItemSelect],
  );

  // A horizontal swipe over the lists moves between the tabs.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // Remembers where the touch began; the direction is judged only when the finger lifts, so
  // scrolling is not disturbed meanwhile.
  const onTouchStart = (e: React.TouchEvent) => {
    const t = e.touches[0];
    swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    const start = swipe.current;
    const t = e.changedTouches[0];
    // Cleared before the checks, so a start point is used for one touch end at most.
    swipe.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // A swipe counts from 60 pixels across and at least twice as far across as up or down. A move
    // of 80 by 30 passes, while 80 by 50 is taken as a scroll because 80 is less than 100.
    if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // Leftwards goes to refunds, rightwards to orders. A swipe towards the tab already shown
    // changes no list.
    selectTab(dx < 0 ? 1 : 0);
  };

  // The pull-down sends the codes chosen now, even when the panel was closed without "确定".
  const reloadOrders = orders.reload;
  // Gets a new identity whenever the chosen codes change, so a refresh never sends an outdated
  // choice.
  const refreshOrders = useCallback(() => reloadOrders(chosen), [reloadOrders, chosen]);

  // Builds either tab's list from its handle and its search result. While searching, the loading
  // footer and the pull-down are switched off, since the result is only a local selection from
  // loaded rows. Without an onRefresh, as for refunds, PagedList gets undefined.
  const tabList = <Row, Q>(
    list: PagedListHandle<Row, Q>,
    result: readonly Row[],
    isSearching: boolean,
    card: (row: Row) => ReactNode,
    key: (row: Row) => string,
    onRefresh?: () => Promise<void>,
  ) => (
    <PagedList
      list={list}
      onRefresh={onRefresh}
      items={isSearching ? result : list.rows}
      footer={!isSearching}
      refreshable={!isSearching}
      renderItem={card}
      itemKey={key}
      empty={emptyList(list.loaded, isSearching)}
      bottomSpace={72}
      className="wholesale-order-list-scroll"
      rowClassName="wholesale-order-list-row"
      windowFrom={WINDOW_FROM_CARDS}
    />
  );

  return (
    <ScreenFrame title="订单列表" bold back={backAction}>
      <div className="wholesale-order-search">
        <SearchField
          value={text}
          onChange={setText}
          placeholder="搜索订单编号"
          inputRef={input}
          clearable
          clearKeepsFocus
          onFocus={() => setSearching((s) => (tabIndex === 0 ? [true, s[1]] : [s[0], true]))}
          onBlur={() => {
            // Leaving the field with a text in it keeps the results on show; leaving it empty
            // returns the tab to its plain list with footer and refresh.
            const keep = text !== "";
            setSearching((s) => (tabIndex === 0 ? [keep, s[1]] : [s[0], keep]));
          }}
        />
      </div>
      <div className="wholesale-order-tabs" role="tablist">
        <TabButton label="全部" active={marker === 0} onClick={() => selectTab(0)} />
        <TabButton label="售后/退款" active={marker === 1} onClick={() => selectTab(1)} />
        <TabButton label="筛选" arrow active={marker === 2} onClick={openFilter} />
      </div>
      <div className="wholesale-order-lists">
        <Watermark className="wholesale-order-lists-watermark">
          <div className="wholesale-order-lists-frame" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
            <div className="wholesale-order-lists-track" data-tab={tabIndex}>
              <div
                className="wholesale-order-lists-page"
                data-testid="orders-tab"
                aria-hidden={tabIndex !== 0}
              >
                {tabList(orders, orderResult, searching[0], orderCard, rowKey, refreshOrders)}
              </div>
              <div
                className="wholesale-order-lists-page"
                data-testid="refunds-tab"
                aria-hidden={tabIndex !== 1}
              >
                {tabList(refunds, refundResult, searching[1], refundCard, rowKey)}
              </div>
            </div>
          </div>
        </Watermark>
        <button type="button" className="wholesale-order-bottom-button" onClick={backAction}>
          返回下单
        </button>
        {marker === 2 ? (
          <Suspense fallback={null}>
            <OrderFilterPanel
              chosen={chosen}
              onToggle={(code) => setChosen((c) => toggleStatus(c, code))}
              onReset={() => {
                setChosen([]);
                // An explicit empty list is passed because `chosen` in this render still holds the
                // codes from before the reset.
                applyFilter([]);
              }}
              onApply={() => applyFilter(chosen)}
              onClose={() => setMarker(savedMarker)}
            />
          </Suspense>
        ) : null}
      </div>
    </ScreenFrame>
  );
}
