// One machine point over one range: its figures, its customer-supplied share and its goods, ten at a
// time by cursor, with a goods type filter.
import { type ReactElement, useCallback, useState } from "react";
import { Global } from "../../core/global";
import { useBusyLock } from "../../core/hooks/useBusyLock";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { defaultBack } from "../../core/nav/back";
import { overlayCode } from "../../core/nav/overlays";
import { useNavigator } from "../../core/nav/stack";
import { mapOk, ok } from "../../core/request/result";
import { assetImage } from "../../core/ui/assets";
import { cursorPaging, PagedList, usePagedList } from "../../core/ui/paging";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import type { PaymentOrderGoodsInfo } from "../../proto/settle_data_api_pb";
import * as api from "./api";
import { byMaxId, detailLabels, type PointDataReq, readPointData } from "./detailParams";
import { ColumnRow, DetailHead, FigureCards } from "./detailViews";
import {
  ALL_GOODS,
  type GoodsType,
  goodsCells,
  type PointFigures,
  pointFigures,
} from "./pointDetailsPageRules";
import "./statistics.css";

/**
 * The record travels inside the query, so every page is asked for with the values its reload was
 * given. `productType` is the code of the chosen goods type.
 */
interface GoodsQuery {
  record: PointDataReq;
  productType: string;
}

/**
 * ColumnRow places cells purely by position, so these titles must stay in the order in which
 * goodsCells returns a row's values.
 */
const HEAD = ["商品名称", "订单创建时间", "付款时间", "零售价"];

export function PointDetailsPage(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  // Stays null when the hand-over text can't be read; the frame is then drawn without a body.
  const [record, setRecord] = useState<PointDataReq | null>(null);
  // The point figures; none until their reply, so they read "--" meanwhile and after a failure.
  const [figures, setFigures] = useState<PointFigures | null>(null);
  const [goodsType, setGoodsType] = useState<GoodsType>(ALL_GOODS);
  const sheetLock = useBusyLock();

  const goods = usePagedList<PaymentOrderGoodsInfo, bigint, GoodsQuery | null>({
    rule: cursorPaging(1n),
    query: null,
    loadOnStart: false,
    // `cursor` starts at 1n and afterwards is the `maxId` of the last row received: if a page ends
    // with maxId 57n, the next request carries 57n.
    fetchPage: async (cursor, query) => {
      // The query is null until the first reload supplies one; an empty result here avoids a
      // request without a record.
      if (!query) return [];
      return mapOk(await api.pointGoods(query.record, cursor, query.productType, life), (reply) =>
        byMaxId(reply.data),
      );
    },
  });

  // It can't start by itself because the record is not known at mount. Both the hand-over below
  // and the retry in the head pass the record in.
  const info = useScreenLoad((r: PointDataReq) => api.pointInfo(r, life), {
    start: false,
    // Besides filling the head, `selfCount` decides whether the customer-supplied block is drawn,
    // and the filter button sits inside that block.
    apply: (reply) => setFigures(pointFigures(reply.data)),
  });

  // getData: the record from the hand-over, the point figures, then the first goods page.
  useScreenLoad(async () => ok(readPointData(Global.getInstance().params ?? "")), {
    apply: (read) => {
      // Missing params become "", which readPointData turns into null just like malformed text.
      // Neither load is started then.
      if (!read) return;
      setRecord(read);
      // `read` is passed on directly because the state set just above is visible only in a later
      // render. The goods are requested once the promise of the figures' reload fulfils, not
      // alongside it.
      void info.reload(read).then(() => goods.reload({ record: read, productType: goodsType.code }));
    },
  });

  // The type is a parameter because a caller that has just set `goodsType` still sees the old
  // value in its own closure.
  function _loadGoods(type: GoodsType): Promise<void> {
    return record ? goods.reload({ record, productType: type.code }) : Promise.resolve();
  }

  // The sheet's code loads on the first tap; the lock keeps a second tap from opening another.
  function _changeProductType() {
    // The lock's task spans loading the code, showing the sheet and waiting for the choice, not
    // just the import.
    void sheetLock.run(async () => {
      const sheet = await overlayCode(() => import("./goodsTypeSheet"));
      if (!sheet || !life.mounted) return;
      const type = await sheet.showGoodsTypeSheet();
      // Dismissing the sheet resolves with undefined, which keeps the current filter and rows. The
      // mounted check is repeated because the page may have closed while the sheet was open.
      if (!type || !life.mounted) return;
      setGoodsType(type);
      // Not awaited, so the locked task ends without waiting for the goods to arrive.
      void _loadGoods(type);
    });
  }

  const _pointBack = () => defaultBack(nav);

  // The callback reads nothing but its arguments, so the empty dependency list can't make it stale
  // and its identity stays the same between renders.
  const renderRow = useCallback(
    (row: PaymentOrderGoodsInfo, index: number) => <ColumnRow cells={goodsCells(row)} index={index} />,
    [],
  );

  // A null record yields the order wording. With "SUCCESS", `word` is "付款" and the first card
  // below reads "客户自供商品付款金额（元）".
  const labels = detailLabels(record?.orderType ?? null);
  return (
    <ScreenFrame title="点位详情" back={_pointBack} ground="page" className="statistics-detail-body">
      {record ? (
        <>
          <DetailHead
            heading={`${record.vmCode ?? ""}(${record.nodeName ?? ""})`}
            bold
            record={record}
            load={info}
            onRetry={() => void info.reload(record)}
            figures={figures}
          />
          {figures && figures.selfCount > 0 ? (
            <div className="statistics-store-explain">
              <div className="statistics-store-explain-title">其中包含：</div>
              <FigureCards
                cards={[
                  { label: `客户自供商品${labels.word}金额（元）`, value: figures.selfAmount },
                  { label: `客户自供品${labels.word}商品数`, value: figures.selfCount },
                ]}
              />
              <button type="button" className="statistics-filter-button" onClick={_changeProductType}>
                <img src={assetImage("calendar-icon-1.png")} alt="" width={14} height={14} />
                <span>{goodsType.label || "筛选"}</span>
              </button>
            </div>
          ) : null}
          <ColumnRow
            cells={HEAD}
            className={
              figures && figures.selfCount > 0
                ? "statistics-list-head"
                : "statistics-list-head statistics-list-head-low"
            }
          />
          <div className="statistics-list">
            <PagedList list={goods} renderItem={renderRow} onRefresh={() => _loadGoods(goodsType)} />
          </div>
        </>
      ) : null}
    </ScreenFrame>
  );
}
