// The cards of the order lists (replenishment and stock-taking) over their paged list.
import type { ReactElement, ReactNode } from "react";
import { EmptyView } from "../../core/ui/EmptyView";
import { LoadFailed } from "../../core/ui/LoadFailed";
import { PagedList, type PagedListHandle } from "../../core/ui/paging";

const NO_ORDERS = <EmptyView text="暂无商品数据" />;

/**
 * The order lists' cards by id: the empty view only while the latest page 1 came back empty, its
 * failure and a retry when it failed (also a reload of a list that held none); the pull-down only
 * over rows.
 */
export function OrderCards<Row extends { id: bigint }, Query>({
  list,
  renderCard,
}: {
  list: PagedListHandle<Row, Query>;
  renderCard: (row: Row) => ReactNode;
}): ReactElement {
  const empty = list.failed && !list.loading ? <LoadFailed load={list} /> : NO_ORDERS;
  return (
    <div className="replenish-fill">
      <PagedList
        list={list}
        renderItem={renderCard}
        itemKey={(row) => String(row.id)}
        empty={empty}
        refreshable={list.rows.length > 0}
        rowClassName="replenish-list-row"
      />
    </div>
  );
}
