// One stock-taking: its number and time, the gain and loss summary, and its lines in four tabs.
import { type ReactElement, useCallback, useState } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { mapOk } from "../../../core/request/result";
import { LoadGate } from "../../../core/ui/LoadFailed";
import { PagedList, PagedListFooter } from "../../../core/ui/paging/PagedList";
import { pagesUntilTotal, usePagedList } from "../../../core/ui/paging/usePagedList";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import type { InventoryCheckDetailData, PageInventoryCheckStoreItem } from "../../../proto/brisel_pb";
import { TabRow } from "../views";
import { inventoryOrderDetail, inventoryReportSubList } from "./stockCheckApi";
import { type LineType, tabLabels } from "./stockCheckDetailWidgetRules";
import { CheckSummary, LineCard } from "./stockCheckDetailWidgetViews";
import "../replenish.css";
import "../details.css";

export interface StockCheckDetailWidgetProps {
  /**
   * When absent, 0n goes out in the header request and in the line requests alike.
   */
  id?: bigint;
}

type Line = PageInventoryCheckStoreItem;

/**
 * Runs two separate loads, the header and the paged lines, so either can fail and be retried while
 * the other stays usable. The selected tab is not kept in a state of its own: it is the query of
 * the list.
 */
export function StockCheckDetailWidget({ id = 0n }: StockCheckDetailWidgetProps): ReactElement {
  const life = useLifeState();
  const [header, setHeader] = useState<InventoryCheckDetailData | undefined>();

  // The header goes out at once, without waiting for the host's hand-over.
  const headerLoad = useScreenLoad(() => inventoryOrderDetail(id, life), {
    // Kept outside the load gate because the tab labels need it too. A reply without data leaves
    // it undefined, and the tabs go on showing "--" for their counts.
    apply: (reply) => setHeader(reply.data),
    wait: false,
  });

  const lines = usePagedList<Line, number, LineType>({
    rule: pagesUntilTotal(),
    query: 0,
    // The query arrives here as the line type, so one list serves all four tabs. A reply without
    // data counts as no rows with a total of 0, which ends the list instead of breaking it.
    fetchPage: async (page, type) =>
      mapOk(await inventoryReportSubList(id, type, page, life), (reply) => ({
        rows: reply.data?.records ?? [],
        total: reply.data?.total ?? 0,
      })),
  });
  // Changes only through lines.reload, which keeps the marked tab and the requested type the same.
  const tab = lines.query;

  // The same function across renders, so the header's arrival does not hand the list a new row
  // renderer.
  const renderLine = useCallback((line: Line) => <LineCard line={line} />, []);

  // Empty values until the header has come; its failure shows in their place, with a retry.
  const headerLines = (
    <>
      <b className="replenish-clamp1 replenish-dark">盘点单号：{header?.checkNumber ?? ""}</b>
      <span className="replenish-clamp1">创建时间：{header?.documentCreatedTime ?? ""}</span>
      <CheckSummary
        kind="gain"
        count={header?.profitCount}
        quantity={header?.profitProductCount}
        value={header?.profitProductPrice}
      />
      <CheckSummary
        kind="loss"
        count={header?.lossCount}
        quantity={header?.lossProductCount}
        value={header?.lossProductPrice}
      />
    </>
  );

  // The tab index is sent as the line type. The cast holds because tabLabels returns four labels
  // in the order 0 all, 1 gain, 2 loss, 3 balanced; another order or a fifth label would request
  // the wrong lines. The header block shows the same elements while pending and when loaded, first
  // with empty values.
  return (
    <ScreenFrame title="盘点详情" bold ground="page">
      <div className="replenish-block replenish-lines" data-testid="stock-check-header">
        <LoadGate load={headerLoad} pending={headerLines}>
          {headerLines}
        </LoadGate>
      </div>
      <TabRow labels={tabLabels(header)} selected={tab} onSelect={(n) => void lines.reload(n as LineType)} />
      <div className="replenish-fill">
        <PagedList
          list={lines}
          renderItem={renderLine}
          empty={<PagedListFooter loading={lines.loading} noMore={lines.noMore} />}
          rowClassName="replenish-list-row"
        />
      </div>
    </ScreenFrame>
  );
}
