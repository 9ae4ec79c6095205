// The franchisee's wholesale orders and after-sale refunds, in two tabs with a status filter.
import {
  lazy,
  memo,
  type ReactElement,
  type ReactNode,
  Suspense,
  useCallback,
  useMemo,
  useRef,
  useState,
} from "react";
import { Global } from "../../core/global";
import { pageNumbers, useLifeState, useNavigator, usePagedList } from "../../core/hooks";
import { invokeHost } from "../../core/host/methods";
import { useOverlayBack } from "../../core/nav/overlays";
import { screen } from "../../core/nav/registry";
import { mapOk } from "../../core/request/result";
import { doubleToString } from "../../core/tools/money";
import { palette } from "../../core/ui/colors";
import { ChevronRightIcon, ClearIcon, SearchIcon } from "../../core/ui/icons";
import { Tappable } from "../../core/ui/links";
import { MyAppBar, popOrLeave } from "../../core/ui/MyAppBar";
import { PagedList } from "../../core/ui/paging/PagedList";
import type { PagedListHandle } from "../../core/ui/paging/usePagedList";
import { Watermark } from "../../core/ui/Watermark";
import type { WholesaleMyOrderData, WholesaleRefundMyListData } from "../../proto/open_api_pb";
import { ORDER_PAGE_SIZE, wholesaleMyOrder, wholesaleRefundMyList } from "./api";
import { CopyButton } from "./copyButton";
import {
  hasRefundTag,
  orderStatusText,
  refundStatusText,
  searchOrders,
  searchRefunds,
  toggleStatus,
} from "./orderManager";
import "./wholesale-order.css";
import "./order-list.css";

type TabMarker = 0 | 1 | 2;

// The status filter loads when it is first opened.
const OrderFilterPanel = lazy(() =>
  import("./OrderFilterPanel").then((m) => ({ default: m.OrderFilterPanel })),
);

const rowKey = (row: { id: bigint | number }) => String(row.id);
/** A card takes long to lay out: past the first page only the cards near the viewport are rendered. */
const WINDOW_FROM_CARDS = ORDER_PAGE_SIZE;

const emptyView = (text: string) => (
  <div className="wholesale-order-empty" style={{ height: "100%", minHeight: 300 }}>
    {text}
  </div>
);
// Shared elements, so that the lists' props stay the same from one render to the next.
const EMPTY_WAITING = emptyView("");
const EMPTY_NONE = emptyView("暂无数据");
const EMPTY_NOT_FOUND = emptyView("未找到相关数据");

const emptyText = (loaded: boolean, isSearching: boolean) =>
  loaded ? (isSearching ? EMPTY_NOT_FOUND : EMPTY_NONE) : EMPTY_WAITING;

export function OrderManagerWidget(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [text, setText] = useState("");
  const [tabIndex, setTabIndex] = useState<0 | 1>(0);
  const [marker, setMarker] = useState<TabMarker>(0);
  const [savedMarker, setSavedMarker] = useState<TabMarker>(0);
  const [chosen, setChosen] = useState<number[]>([]);
  const [searching, setSearching] = useState<[boolean, boolean]>([false, false]);
  const input = useRef<HTMLInputElement>(null);
  // The filter panel closes on the platform back like a tap on its mask.
  useOverlayBack(marker === 2, () => setMarker(savedMarker));

  const orders = usePagedList<WholesaleMyOrderData, number, readonly number[]>({
    rule: pageNumbers(ORDER_PAGE_SIZE),
    query: [],
    fetchPage: async (page, codes) => {
      await Global.waitGetMessage();
      const result = await wholesaleMyOrder(codes, page, life);
      return mapOk(result, (reply) => reply.data);
    },
  });
  const refunds = usePagedList<WholesaleRefundMyListData, number, undefined>({
    rule: pageNumbers(ORDER_PAGE_SIZE),
    query: undefined,
    loadOnStart: false,
    fetchPage: async (page) => {
      await Global.waitGetMessage();
      const result = await wholesaleRefundMyList(page, life);
      return mapOk(result, (reply) => reply.data);
    },
  });

  const orderResult = useMemo(() => searchOrders(orders.rows, text), [orders.rows, text]);
  const refundResult = useMemo(() => searchRefunds(refunds.rows, text), [refunds.rows, text]);

  const backAction = () => popOrLeave(nav);

  /** The settled tab change: the keyboard closes, the search follows the new tab, an empty tab loads. */
  const moveToTab = (index: 0 | 1) => {
    input.current?.blur();
    setTabIndex(index);
    setSearching(text === "" ? [false, false] : index === 0 ? [true, false] : [false, true]);
    if (index === 0 && orders.rows.length === 0) void orders.reload(chosen);
    if (index === 1 && refunds.rows.length === 0) void refunds.reload();
  };

  const selectTab = (index: 0 | 1) => {
    setMarker(index);
    if (index !== tabIndex) moveToTab(index);
  };

  const openFilter = () => {
    if (marker === 2) return;
    setSavedMarker(marker);
    setMarker(2);
  };

  const applyFilter = (codes: number[]) => {
    setMarker(0);
    if (tabIndex !== 0) moveToTab(0);
    void orders.reload(codes);
  };

  const listItemSelect = useCallback(
    (row: WholesaleMyOrderData | WholesaleRefundMyListData) => {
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
  const refundCard = useCallback(
    (row: WholesaleRefundMyListData) => <RefundCard row={row} onSelect={listItemSelect} />,
    [listItemSelect],
  );

  // A horizontal swipe over the lists moves between the tabs.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: React.TouchEvent) => {
    const t = e.touches[0];
    swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    const start = swipe.current;
    const t = e.changedTouches[0];
    swipe.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return;
    selectTab(dx < 0 ? 1 : 0);
  };

  // The pull-down sends the codes chosen now, even when the panel was closed without "确定".
  const reloadOrders = orders.reload;
  const refreshOrders = useCallback(() => reloadOrders(chosen), [reloadOrders, chosen]);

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
      empty={emptyText(list.loaded, isSearching)}
      bottomSpace={72}
      className="wholesale-order-list-scroll"
      rowClassName="wholesale-order-list-row"
      windowFrom={WINDOW_FROM_CARDS}
    />
  );

  return (
    <>
      <MyAppBar title="订单列表" backAction={backAction} />
      <div className="wholesale-order-search">
        <div className="wholesale-order-search-box">
          <SearchIcon />
          <input
            ref={input}
            value={text}
            placeholder="搜索订单编号"
            aria-label="搜索订单编号"
            onChange={(e) => setText(e.target.value)}
            onFocus={() => setSearching((s) => (tabIndex === 0 ? [true, s[1]] : [s[0], true]))}
            onBlur={(e) => {
              const keep = e.target.value !== "";
              setSearching((s) => (tabIndex === 0 ? [keep, s[1]] : [s[0], keep]));
            }}
          />
          {text !== "" ? (
            <button
              type="button"
              className="wholesale-order-search-clear"
              aria-label="清除"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => setText("")}
            >
              <ClearIcon />
            </button>
          ) : null}
        </div>
      </div>
      <div className="wholesale-order-tabs" role="tablist">
        <TabButton label="全部" active={marker === 0} onClick={() => selectTab(0)} />
        <TabButton label="售后/退款" active={marker === 1} onClick={() => selectTab(1)} />
        <TabButton label="筛选" arrow active={marker === 2} onClick={openFilter} />
      </div>
      <div className="wholesale-order-lists">
        <Watermark style={{ height: "100%" }}>
          <div
            onTouchStart={onTouchStart}
            onTouchEnd={onTouchEnd}
            style={{ height: "100%", overflow: "hidden" }}
          >
            <div
              className="wholesale-order-lists-track"
              style={{ transform: `translateX(${tabIndex === 0 ? 0 : -50}%)` }}
            >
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
                applyFilter([]);
              }}
              onApply={() => applyFilter(chosen)}
              onClose={() => setMarker(savedMarker)}
            />
          </Suspense>
        ) : null}
      </div>
    </>
  );
}

function TabButton({
  label,
  arrow = false,
  active,
  onClick,
}: {
  label: string;
  arrow?: boolean;
  active: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      className="wholesale-order-tab"
      data-active={active}
      onClick={onClick}
    >
      <span>
        {label}
        {arrow ? <span aria-hidden="true"> ▾</span> : null}
      </span>
      <span className="wholesale-order-tab-bar" />
    </button>
  );
}

type SelectRow = (row: WholesaleMyOrderData | WholesaleRefundMyListData) => void;

const OrderCard = memo(function OrderCard({
  row,
  onSelect,
}: {
  row: WholesaleMyOrderData;
  onSelect: SelectRow;
}) {
  const status = orderStatusText(row);
  return (
    <Tappable className="wholesale-order-list-card" testId="order-card" onTap={() => onSelect(row)}>
      <div className="wholesale-order-row-between">
        <div className="wholesale-order-row-start">
          <span className="wholesale-order-clamp1">订单编号：{row.orderCode}</span>
          <CopyButton code={row.orderCode} />
        </div>
        <span style={{ color: status.color, flex: "none" }}>{status.text}</span>
      </div>
      <div className="wholesale-order-row-between">
        <div style={{ minWidth: 0, color: palette.textGrey }}>
          <div className="wholesale-order-clamp1">仓库地址：{row.shareAddr}</div>
          <div style={{ marginTop: 6 }}>下单时间：{row.createdAt}</div>
        </div>
        <ChevronRightIcon size={16} color="#999999" />
      </div>
      <div className="wholesale-order-divider" />
      <div>
        订单总额：<b>￥{doubleToString(row.totalAmount)}</b>
        {hasRefundTag(row) ? <span className="wholesale-order-tag">有退款</span> : null}
      </div>
    </Tappable>
  );
});

const RefundCard = memo(function RefundCard({
  row,
  onSelect,
}: {
  row: WholesaleRefundMyListData;
  onSelect: SelectRow;
}) {
  const status = refundStatusText(row.status);
  return (
    <Tappable className="wholesale-order-list-card" testId="refund-card" onTap={() => onSelect(row)}>
      <div className="wholesale-order-row-start">
        <span>
          退款申请单号：<b>{row.refundCode}</b>
        </span>
        <CopyButton code={row.refundCode} />
      </div>
      <div className="wholesale-order-row-between">
        <span style={{ color: palette.textGrey }}>提交时间：{row.createdAt}</span>
        <span style={{ color: status.color, flex: "none" }}>● {status.text}</span>
      </div>
      <div style={{ color: palette.textGrey }}>关联订单号：{row.orderCode}</div>
    </Tappable>
  );
});
