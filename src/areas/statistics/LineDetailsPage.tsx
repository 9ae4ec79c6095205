// One delivery line over one range: its figures and its points, ten at a time by cursor.
import { type ReactElement, useCallback, useState } from "react";
import { Global } from "../../core/global";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { defaultBack } from "../../core/nav/back";
import { useNavigator } from "../../core/nav/stack";
import { mapOk, ok } from "../../core/request/result";
import { cursorPaging, PagedList, usePagedList } from "../../core/ui/paging";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import type { QueryCustomerLineDetailData } from "../../proto/settle_data_api_pb";
import * as api from "./api";
import { byMaxId, type LineDataReq, orDash, readLineData } from "./detailParams";
import { ColumnRow, DetailHead } from "./detailViews";
import "./statistics.css";

const HEAD = ["点位编号", "点位名称", "商品数", "金额"];

/**
 * The order must match HEAD, since both are drawn by ColumnRow as plain lists of cells. An empty
 * amount goes through `orDash` and reads "--".
 */
const pointCells = (row: QueryCustomerLineDetailData) => [
  String(row.nodeId),
  row.nodeName,
  String(row.count),
  orDash(row.amount),
];

export function LineDetailsPage(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  // Null until the hand-over has been read, and after one that cannot be used; the page then shows
  // only its frame.
  const [record, setRecord] = useState<LineDataReq | null>(null);
  // The line figures; none until their reply, so they read "--" meanwhile and after a failure.
  const [figures, setFigures] = useState<{ amount: string; count: number } | null>(null);

  // The first page is asked with cursor 1n. Loading on start is off because there is no record to
  // ask with until the hand-over is read.
  const points = usePagedList<QueryCustomerLineDetailData, bigint, LineDataReq | null>({
    rule: cursorPaging(1n),
    query: null,
    loadOnStart: false,
    fetchPage: async (cursor, query) => {
      // Without a record the page is empty and no request is sent.
      if (!query) return [];
      return mapOk(await api.linePoints(query, cursor, life), (reply) => byMaxId(reply.data));
    },
  });

  // _queryPaymentOrderPointInfo: the line figures.
  const stats = useScreenLoad((r: LineDataReq) => api.lineStats(r, life), {
    start: false,
    // Fields the reply leaves unset become an empty amount and a count of 0. That differs from
    // null figures, which mean that no reply has been applied.
    apply: (reply) => setFigures({ amount: reply.data?.amount ?? "", count: reply.data?.count ?? 0 }),
  });

  // getData: the record from the hand-over; then the figures and the first page, side by side.
  useScreenLoad(async () => ok(readLineData(Global.getInstance().params ?? "")), {
    // `read` is passed straight to both reloads because `record` keeps its old value until the
    // next render. Neither reload is awaited, so slow or failed figures do not hold up the points.
    apply: (read) => {
      if (!read) return;
      setRecord(read);
      void stats.reload(read);
      void points.reload(read);
    },
  });

  const _pointBack = () => defaultBack(nav);

  // Uses nothing from the render, so the empty dependency list is correct and the list gets the
  // same function each time.
  const renderRow = useCallback(
    (row: QueryCustomerLineDetailData, index: number) => <ColumnRow cells={pointCells(row)} index={index} />,
    [],
  );

  return (
    <ScreenFrame title="点位详情" back={_pointBack} ground="page" className="statistics-detail-body">
      {record ? (
        <>
          <DetailHead
            heading={`${record.lineId ?? ""}(${record.lineName ?? ""})`}
            record={record}
            load={stats}
            onRetry={() => void stats.reload(record)}
            figures={figures}
          />
          <ColumnRow cells={HEAD} className="statistics-list-head" />
          <div className="statistics-list">
            <PagedList
              list={points}
              renderItem={renderRow}
              onRefresh={async () => {
                // Not awaited: the refresh promise settles at once, not when the page arrives. The
                // figures are not asked again here.
                void points.reload();
              }}
            />
          </div>
        </>
      ) : null}
    </ScreenFrame>
  );
}
