// The stock-takings of one shop over a date range; a new one is started through the host.
import { memo, type ReactElement, useCallback } from "react";
import { useBusyLock, useHostSlot, useLifeState, useNavigator, usePagedList } from "../../core/hooks";
import { invokeHost } from "../../core/host/methods";
import { screen } from "../../core/nav/registry";
import { mapOk } from "../../core/request/result";
import { MyAppBar } from "../../core/ui/MyAppBar";
import type { PageInventoryCheckStoreListItem } from "../../proto/brisel_pb";
import { OrderCards } from "./OrderCards";
import { type PageKey, pageByTotal, totalPaging } from "./paging";
import { pickRangeEdge } from "./rangePick";
import { initialRange, type RangeEdge } from "./replenishListRules";
import { inventoryOrderList } from "./stockCheckApi";
import { ArrowRight, DateRow } from "./views";
import "./replenish.css";
import { palette } from "../../core/ui/colors";

export interface StockCheckListWidgetProps {
  /** The shop's machine code; absent from the entry point. */
  vmCode?: string;
}

type Row = PageInventoryCheckStoreListItem;
type Range = { start: string; end: string };

export function StockCheckListWidget({ vmCode = "" }: StockCheckListWidgetProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const picker = useBusyLock();

  const list = usePagedList<Row, PageKey, Range>({
    rule: totalPaging,
    query: initialRange(),
    fetchPage: async (key, range) =>
      mapOk(await inventoryOrderList(vmCode, range, key.page, life), (reply) =>
        pageByTotal(key, reply.data?.records ?? [], reply.data?.total ?? 0),
      ),
  });
  const range = list.query;

  // A completed stock-taking reloads the list, whatever value comes with it.
  useHostSlot("completeStoreCheckCallback", () => void list.reload());

  const onClickItem = (edge: RangeEdge) =>
    picker.run(async () => {
      const picked = await pickRangeEdge(range, edge);
      if (picked) void list.reload(picked);
    });

  const pushDetail = useCallback(
    (row: Row) => void nav.push(screen("StockCheckDetailWidget", { id: row.id })),
    [nav],
  );
  const renderCard = useCallback((row: Row) => <CheckCard row={row} onOpen={pushDetail} />, [pushDetail]);

  return (
    <>
      <MyAppBar title="库存盘点" />
      <div className="replenish-page">
        <div className="replenish-header">
          <DateRow start={range.start} end={range.end} onPick={onClickItem} />
        </div>
        <OrderCards list={list} renderCard={renderCard} />
        <div className="replenish-footer">
          <button
            type="button"
            className="replenish-button"
            style={{ fontSize: 16 }}
            onClick={() => invokeHost("store.check.add", vmCode)}
          >
            新增盘点
          </button>
        </div>
      </div>
    </>
  );
}

const CheckCard = memo(function CheckCard({ row, onOpen }: { row: Row; onOpen: (row: Row) => void }) {
  return (
    <button
      type="button"
      className="replenish-card"
      data-testid="stock-check-card"
      style={{ flexDirection: "column", alignItems: "stretch" }}
      onClick={() => onOpen(row)}
    >
      <div className="replenish-between" style={{ alignItems: "center" }}>
        <div className="replenish-card-lines" style={{ color: palette.textDark }}>
          <b>盘点单号：{row.checkNumber}</b>
          <span>创建时间：{row.documentCreatedTime}</span>
          <span>盘点SKU种类：{row.totalSkuCount}</span>
        </div>
        <ArrowRight />
      </div>
      <div className="replenish-counts">
        <span style={{ color: "#12BC77" }}>盘盈:{row.profitCount}</span>
        <span style={{ color: palette.red }}>盘亏:{row.lossCount}</span>
        <span style={{ color: palette.textLight }}>盘平:{row.balancedCount}</span>
      </div>
    </button>
  );
});
