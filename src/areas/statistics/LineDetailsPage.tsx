// One delivery line over one range: its figures and its points, ten at a time by cursor.
import { type ReactElement, useCallback, useState } from "react";
import { Global } from "../../core/global";
import { useNavigator } from "../../core/nav/stack";
import { useLifeState } from "../../core/request/lifeState";
import { mapOk, ok } from "../../core/request/result";
import { useScreenLoad } from "../../core/request/useScreenLoad";
import { defaultBack } from "../../core/ui/MyAppBar";
import { cursorPaging, PagedList, usePagedList } from "../../core/ui/paging";
import { TitleBar } from "../../core/ui/TitleBar";
import type { QueryCustomerLineDetailData } from "../../proto/settle_data_api_pb";
import * as api from "./api";
import { byMaxId, detailLabels, type LineDataReq, orDash, readLineData } from "./detailParams";
import { ColumnRow, DateLine, DetailHeading, FigureCards } from "./detailViews";
import "./statistics.css";

const HEAD = ["点位编号", "点位名称", "商品数", "金额"];

const pointCells = (row: QueryCustomerLineDetailData) => [
  String(row.nodeId),
  row.nodeName,
  String(row.count),
  orDash(row.amount),
];

export function LineDetailsPage(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [record, setRecord] = useState<LineDataReq | null>(null);
  const [figures, setFigures] = useState({ amount: "0.00", count: 0 });

  const points = usePagedList<QueryCustomerLineDetailData, bigint, LineDataReq | null>({
    rule: cursorPaging(1n),
    query: null,
    loadOnStart: false,
    fetchPage: async (cursor, query) => {
      if (!query) return [];
      return mapOk(await api.linePoints(query, cursor, life), (reply) => byMaxId(reply.data));
    },
  });

  // getData: the record from the hand-over; then the figures and the first page, side by side.
  useScreenLoad(async () => ok(readLineData(Global.getInstance().params ?? "")), {
    apply: (read) => {
      if (!read) return;
      setRecord(read);
      void _queryPaymentOrderPointInfo(read);
      void points.reload(read);
    },
  });

  async function _queryPaymentOrderPointInfo(read: LineDataReq) {
    const stats = await api.lineStats(read, life);
    if (stats.ok && life.mounted) {
      const data = stats.value.data;
      setFigures({ amount: data?.amount ?? "", count: data?.count ?? 0 });
    }
  }

  const _pointBack = () => defaultBack(nav);

  const renderRow = useCallback(
    (row: QueryCustomerLineDetailData, index: number) => <ColumnRow cells={pointCells(row)} index={index} />,
    [],
  );

  const labels = detailLabels(record?.orderType ?? null);
  return (
    <div className="statistics-screen">
      <TitleBar title="点位详情" onBack={_pointBack} />
      {record ? (
        <>
          <DetailHeading>{`${record.lineId ?? ""}(${record.lineName ?? ""})`}</DetailHeading>
          <DateLine label={labels.date} begin={record.beginDate ?? ""} end={record.endDate ?? ""} />
          <FigureCards
            cards={[
              { label: labels.amount, value: figures.amount },
              { label: labels.count, value: figures.count },
            ]}
          />
          <ColumnRow cells={HEAD} className="statistics-list-head" />
          <div className="statistics-list">
            <PagedList
              list={points}
              renderItem={renderRow}
              onRefresh={async () => {
                void points.reload();
              }}
            />
          </div>
        </>
      ) : null}
    </div>
  );
}
