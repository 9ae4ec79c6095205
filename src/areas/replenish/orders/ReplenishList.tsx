// The customer's replenishment and return orders: search by shop, a date range, a pay filter.
import { memo, type ReactElement, useCallback, useRef, useState } from "react";
import { useBackHandler, useBusyLock, useLifeState, useNavigator, usePagedList } from "../../core/hooks";
import { screen } from "../../core/nav/registry";
import { mapOk } from "../../core/request/result";
import { SearchIcon } from "../../core/ui/icons";
import { blurFocused, defaultBack, MyAppBar } from "../../core/ui/MyAppBar";
import type { SelfServiceReplenishmentDataItem } from "../../proto/open_api_pb";
import { type ReplenishQuery, replenishmentList } from "./api";
import { OrderCards } from "./OrderCards";
import { type PageKey, pageByTotal, totalPaging } from "./paging";
import { pickRangeEdge } from "./rangePick";
import {
  initialRange,
  listBadge,
  orderType,
  PAY_FILTER_CHIPS,
  type PayFilter,
  payFilterLabel,
  type RangeEdge,
} from "./replenishListRules";
import { ArrowRight, DateRow, DropIcon, HintIcon } from "./views";
import "./replenish.css";

type Row = SelfServiceReplenishmentDataItem;

export function ReplenishList(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const picker = useBusyLock();
  const [text, setText] = useState("");
  // The pay filter marked in the open panel; null while the panel is closed.
  const [pending, setPending] = useState<PayFilter | null>(null);

  const list = usePagedList<Row, PageKey, ReplenishQuery>({
    rule: totalPaging,
    query: { keyword: "", payStatus: 0, ...initialRange() },
    fetchPage: async (key, query) =>
      mapOk(await replenishmentList(query, key.page, life), (reply) =>
        pageByTotal(key, reply.data?.list ?? [], reply.data?.total ?? 0),
      ),
  });
  const query = list.query;

  const backAction = () => defaultBack(nav);
  const pendingRef = useRef(pending);
  pendingRef.current = pending;
  // The platform back closes the filter panel first.
  useBackHandler(() => (pendingRef.current !== null ? setPending(null) : backAction()));

  const onClickItem = (edge: RangeEdge) =>
    picker.run(async () => {
      const picked = await pickRangeEdge(query, edge);
      if (picked) void list.reload(picked);
    });

  const submitSearch = () => {
    blurFocused();
    void list.reload({ ...query, keyword: text });
  };

  const applyFilter = () => {
    if (pending === null) return;
    setPending(null);
    void list.reload({ ...query, payStatus: pending });
  };

  const reload = list.reload;
  const pushDetail = useCallback(
    async (row: Row) => {
      blurFocused();
      const changed = await nav.push<boolean>(screen("ReplenishDetail", { id: row.id }));
      if (changed === true) void reload();
    },
    [nav, reload],
  );
  const renderCard = useCallback((row: Row) => <OrderCard row={row} onOpen={pushDetail} />, [pushDetail]);

  return (
    <>
      <MyAppBar title="补货查询" backAction={backAction} />
      <div className="replenish-page">
        <div className="replenish-header">
          <form
            className="replenish-search"
            onSubmit={(e) => {
              e.preventDefault();
              submitSearch();
            }}
          >
            <SearchIcon />
            <input
              type="search"
              enterKeyHint="search"
              value={text}
              placeholder="请输入门店ID或门店名称"
              aria-label="请输入门店ID或门店名称"
              onChange={(e) => setText(e.target.value)}
            />
          </form>
          <DateRow start={query.start} end={query.end} onPick={onClickItem}>
            <button type="button" className="replenish-link" onClick={() => setPending(query.payStatus)}>
              {payFilterLabel(query.payStatus)}
              <DropIcon />
            </button>
          </DateRow>
        </div>
        <div className="replenish-fill">
          <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <div className="replenish-tip">
              <HintIcon color="#FF6C00" />
              若存在未支付补货单则会影响销售金额提现！
            </div>
            <OrderCards list={list} renderCard={renderCard} />
          </div>
          {pending !== null ? (
            <div className="replenish-mask">
              <div className="replenish-filter-panel">
                <div className="replenish-chips">
                  {PAY_FILTER_CHIPS.map((chip) => (
                    <button
                      key={chip.value}
                      type="button"
                      className="replenish-chip"
                      aria-pressed={chip.value === pending}
                      onClick={() => setPending(chip.value)}
                    >
                      {chip.text}
                    </button>
                  ))}
                </div>
                <button type="button" className="replenish-button" onClick={applyFilter}>
                  确定
                </button>
              </div>
              <button
                type="button"
                className="replenish-mask-dim"
                aria-label="关闭筛选"
                onClick={() => setPending(null)}
              />
            </div>
          ) : null}
        </div>
      </div>
    </>
  );
}

const OrderCard = memo(function OrderCard({ row, onOpen }: { row: Row; onOpen: (row: Row) => void }) {
  const type = orderType(row);
  const badge = listBadge(row);
  return (
    <button type="button" className="replenish-card" data-testid="replenish-card" onClick={() => onOpen(row)}>
      <div className="replenish-card-lines">
        <div className="replenish-card-title">
          {type}单号：{row.replenishmentOrderNo}
        </div>
        <div>门店ID：{row.storeId}</div>
        <div>门店名称：{row.storeName}</div>
        <div>SKU种类：{row.skuNum}</div>
        <div>商品数量：{row.totalProductNum}</div>
        <div>
          {type}时间：{row.createTime}
        </div>
      </div>
      {badge ? (
        <span className="replenish-badge" data-status={badge.status}>
          {badge.text}
        </span>
      ) : null}
      <ArrowRight />
    </button>
  );
});
