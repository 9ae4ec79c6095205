// The cards of the order lists (replenishment and stock-taking) over their paged list.
import type { ReactElement, ReactNode } from "react";
import { PagedList, type PagedListHandle } from "../../core/ui/paging";
import { EmptyView } from "./views";

const NO_ORDERS = <EmptyView text="暂无商品数据" />;

/** The order lists' cards by id: the empty view once a page arrived or failed, the pull-down only over rows. */
export function OrderCards<Row extends { id: bigint }, Query>({
  list,
  renderCard,
}: {
  list: PagedListHandle<Row, Query>;
  renderCard: (row: Row) => ReactNode;
}): ReactElement {
  return (
    <div className="replenish-fill">
      <PagedList
        list={list}
        renderItem={renderCard}
        itemKey={(row) => String(row.id)}
        empty={list.loaded || list.failed ? NO_ORDERS : null}
        refreshable={list.rows.length > 0}
        rowClassName="replenish-list-row"
      />
    </div>
  );
}
