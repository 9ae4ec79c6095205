// The customer's replenishment and return orders: search by shop, a date range, a pay filter.
import { type ReactElement, useCallback, useState } from "react";
import { useBusyLock } from "../../../core/hooks/useBusyLock";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { blurFocused, defaultBack } from "../../../core/nav/back";
import { screen } from "../../../core/nav/registry";
import { useBackHandler, useNavigator } from "../../../core/nav/stack";
import { mapOk } from "../../../core/request/result";
import { PrimaryButton } from "../../../core/ui/PrimaryButton";
import { pagesUntilTotal, usePagedList } from "../../../core/ui/paging/usePagedList";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { SearchField } from "../../../core/ui/SearchField";
import type { SelfServiceReplenishmentDataItem } from "../../../proto/open_api_pb";
import { type ReplenishQuery, replenishmentList } from "../api";
import { initialRange, pickRangeEdge, type RangeEdge } from "../dateRange";
import { OrderCards } from "../OrderCards";
import { DateRow, DropIcon, HintIcon } from "../views";
import { PAY_FILTER_CHIPS, type PayFilter, payFilterLabel } from "./replenishListRules";
import { OrderCard } from "./replenishListViews";
import "../replenish.css";

/**
 * The list, the card callbacks and the paging hook share this one name for a reply row.
 */
type Row = SelfServiceReplenishmentDataItem;

/**
 * The screen keeps drafts and the applied query apart: `text` and `pending` hold what the user is
 * still editing, while `list.query` holds what was last submitted. Each change of keyword, date or
 * filter goes through `list.reload` with a full query, so the date row and the filter label read
 * the applied values.
 */
export function ReplenishList(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const picker = useBusyLock();
  // Typing changes only this draft. A date or filter change before the search is submitted spreads
  // `query`, so it keeps the last submitted keyword and not the text in the field.
  const [text, setText] = useState("");
  // The pay filter marked in the open panel; null while the panel is closed.
  const [pending, setPending] = useState<PayFilter | null>(null);

  // The first query has no keyword, pay status 0 for all orders and the range from `initialRange`.
  // A reply without `data` becomes an empty page with a total of 0.
  const list = usePagedList<Row, number, ReplenishQuery>({
    rule: pagesUntilTotal(),
    query: { keyword: "", payStatus: 0, ...initialRange() },
    fetchPage: async (page, query) =>
      mapOk(await replenishmentList(query, page, life), (reply) => ({
        rows: reply.data?.list ?? [],
        total: reply.data?.total ?? 0,
      })),
  });
  // Read from the list and not copied into state, so the dates and label shown cannot drift from
  // the query the list holds.
  const query = list.query;

  const backAction = () => defaultBack(nav);
  // The platform back closes the filter panel first.
  useBackHandler(() => (pending !== null ? setPending(null) : backAction()));

  // The current `query` goes into the picker, so the edge that is not being edited is available to
  // it along with the keyword and filter.
  const onClickItem = (edge: RangeEdge) =>
    picker.run(async () => {
      const picked = await pickRangeEdge(query, edge);
      // Without a picked query nothing is reloaded, and the rows and dates stay as they were.
      if (picked) void list.reload(picked);
    });

  const submitSearch = () => {
    blurFocused();
    // The spread keeps the dates and the pay filter; only the keyword is replaced.
    void list.reload({ ...query, keyword: text });
  };

  const applyFilter = () => {
    // Rules out null, which `payStatus` cannot take, before the value goes into the query.
    if (pending === null) return;
    setPending(null);
    // `pending` still holds the marked chip here, because `setPending(null)` affects the next
    // render and not this closure. With chip 2 marked, the panel closes and the reload still asks
    // for pay status 2.
    void list.reload({ ...query, payStatus: pending });
  };

  // Taken out of `list` so that the callback below depends on this function alone and not on the
  // whole list object.
  const reload = list.reload;
  // Kept stable because `OrderCard` is memoised: a new function on each render would make the
  // cards render again on every keystroke in the search field.
  const pushDetail = useCallback(
    async (row: Row) => {
      blurFocused();
      // The detail screen answers with a boolean, and the await lasts until that answer comes.
      const changed = await nav.push<boolean>(screen("ReplenishDetail", { id: row.id }));
      // Only an exact `true` reloads. Any other answer, such as none at all, leaves the rows in
      // place.
      if (changed === true) void reload();
    },
    [nav, reload],
  );
  const renderCard = useCallback((row: Row) => <OrderCard row={row} onOpen={pushDetail} />, [pushDetail]);

  return (
    <ScreenFrame title="补货查询" bold back={backAction} ground="page">
      <div className="replenish-header">
        <SearchField
          value={text}
          onChange={setText}
          placeholder="请输入门店ID或门店名称"
          onSubmit={submitSearch}
          height={40}
          corners={4}
          inset={10}
          darkText
        />
        <DateRow start={query.start} end={query.end} onPick={onClickItem}>
          <button type="button" className="replenish-link" onClick={() => setPending(query.payStatus)}>
            {payFilterLabel(query.payStatus)}
            <DropIcon />
          </button>
        </DateRow>
      </div>
      <div className="replenish-fill">
        <div className="replenish-column">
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
              <PrimaryButton width="fill" height={47} fontSize={18} onTap={applyFilter}>
                确定
              </PrimaryButton>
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
    </ScreenFrame>
  );
}
