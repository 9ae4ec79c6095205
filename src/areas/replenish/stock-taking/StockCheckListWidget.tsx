// The stock-takings of one shop over a date range; a new one is started through the host.
import { type ReactElement, useCallback } from "react";
import { useBusyLock } from "../../../core/hooks/useBusyLock";
import { useHostSlot } from "../../../core/hooks/useHostSlot";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { invokeHost } from "../../../core/host/methods";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { mapOk } from "../../../core/request/result";
import { PrimaryButton } from "../../../core/ui/PrimaryButton";
import { pagesUntilTotal, usePagedList } from "../../../core/ui/paging/usePagedList";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import type { PageInventoryCheckStoreListItem } from "../../../proto/brisel_pb";
import { initialRange, pickRangeEdge, type RangeEdge } from "../dateRange";
import { OrderCards } from "../OrderCards";
import { DateRow } from "../views";
import { inventoryOrderList } from "./stockCheckApi";
import { CheckCard } from "./stockCheckListWidgetViews";
import "../replenish.css";

export interface StockCheckListWidgetProps {
  /** The shop's machine code; absent from the entry point. */
  vmCode?: string;
}

type Row = PageInventoryCheckStoreListItem;
/**
 * Plain days such as "2026-12-26". The request adds 00:00:00 to the start and 23:59:59 to the end,
 * so a range with the same day twice still covers that whole day.
 */
type Range = { start: string; end: string };

/**
 * The date range lives in the list as its query. A picked date reloads with a new range, while the
 * host's report reloads without an argument and so keeps the current one.
 */
export function StockCheckListWidget({ vmCode = "" }: StockCheckListWidgetProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const picker = useBusyLock();

  const list = usePagedList<Row, number, Range>({
    rule: pagesUntilTotal(),
    query: initialRange(),
    // Called with the range of the load in hand. A reply without data becomes an empty list with a
    // total of 0, not a failure.
    fetchPage: async (page, range) =>
      mapOk(await inventoryOrderList(vmCode, range, page, life), (reply) => ({
        rows: reply.data?.records ?? [],
        total: reply.data?.total ?? 0,
      })),
  });
  // Read back from the list, so the dates on the screen are the ones the rows were requested with.
  const range = list.query;

  // A completed stock-taking reloads the list, whatever value comes with it.
  useHostSlot("completeStoreCheckCallback", () => void list.reload());

  const onClickItem = (edge: RangeEdge) =>
    picker.run(async () => {
      // Gets the whole current range along with the edge to change, and the result replaces the
      // range as a whole.
      const picked = await pickRangeEdge(range, edge);
      // Closing the picker without a choice leaves the list untouched and sends no request. The
      // reload is not awaited, so the picker's lock covers the picking but not the loading.
      if (picked) void list.reload(picked);
    });

  // Only the id is handed over; the detail screen requests its own header and lines.
  const pushDetail = useCallback(
    (row: Row) => void nav.push(screen("StockCheckDetailWidget", { id: row.id })),
    [nav],
  );
  // Stays the same function until the navigator changes, so the cards are not given a new callback
  // on every render.
  const renderCard = useCallback((row: Row) => <CheckCard row={row} onOpen={pushDetail} />, [pushDetail]);

  // The button passes the host the same machine code that the requests use, an empty string when
  // none was given.
  return (
    <ScreenFrame title="库存盘点" bold ground="page">
      <div className="replenish-header">
        <DateRow start={range.start} end={range.end} onPick={onClickItem} />
      </div>
      <OrderCards list={list} renderCard={renderCard} />
      <div className="replenish-footer">
        <PrimaryButton
          width="fill"
          height={47}
          fontSize={16}
          onTap={() => invokeHost("store.check.add", vmCode)}
        >
          新增盘点
        </PrimaryButton>
      </div>
    </ScreenFrame>
  );
}
