// One stock-taking: its number and time, the gain and loss summary, and its lines in four tabs.
import { type ReactElement, useCallback, useState } from "react";
import { useLifeState, usePagedList, useScreenLoad } from "../../core/hooks";
import { CachedNetworkImage } from "../../core/image/CachedNetworkImage";
import { mapOk } from "../../core/request/result";
import { assetImage } from "../../core/ui/assets";
import { LoadGate } from "../../core/ui/LoadFailed";
import { MyAppBar } from "../../core/ui/MyAppBar";
import { PagedList, PagedListFooter } from "../../core/ui/paging/PagedList";
import type { InventoryCheckDetailData, PageInventoryCheckStoreItem } from "../../proto/brisel_pb";
import { CheckCorner } from "./marks";
import { type PageKey, pageByTotal, totalPaging } from "./paging";
import { inventoryOrderDetail, inventoryReportSubList } from "./stockCheckApi";
import {
  checkKind,
  type LineType,
  lineImage,
  linePlaces,
  realText,
  setEllipsis,
  tabLabels,
} from "./stockCheckDetail";
import { TabRow } from "./views";
import "./replenish.css";
import "./details.css";
import { palette } from "../../core/ui/colors";

export interface StockCheckDetailWidgetProps {
  id?: bigint;
}

type Line = PageInventoryCheckStoreItem;

const placeholder = <img src={assetImage("placeholderImage.png")} width={60} height={60} alt="" />;

export function StockCheckDetailWidget({ id = 0n }: StockCheckDetailWidgetProps): ReactElement {
  const life = useLifeState();
  const [header, setHeader] = useState<InventoryCheckDetailData | undefined>();

  // The header goes out at once, without waiting for the host's hand-over.
  const headerLoad = useScreenLoad(() => inventoryOrderDetail(id, life), {
    apply: (reply) => setHeader(reply.data),
    wait: false,
  });

  const lines = usePagedList<Line, PageKey, LineType>({
    rule: totalPaging,
    query: 0,
    fetchPage: async (key, type) =>
      mapOk(await inventoryReportSubList(id, type, key.page, life), (reply) =>
        pageByTotal(key, reply.data?.records ?? [], reply.data?.total ?? 0),
      ),
  });
  const tab = lines.query;

  const renderLine = useCallback((line: Line) => <LineCard line={line} />, []);

  const summary = (
    title: string,
    color: string,
    tint: string,
    count?: number,
    quantity?: number,
    value?: number,
  ) => (
    <div style={{ display: "flex", alignItems: "center", gap: 8, marginTop: 10 }}>
      <b style={{ color, width: 36 }}>{title}</b>
      {[
        ["SKU种类", count === undefined ? "" : String(count)],
        ["数量", quantity === undefined ? "" : String(quantity)],
        ["货值", value === undefined ? "" : realText(value)],
      ].map(([label, shown]) => (
        <div key={label} className="replenish-place" style={{ background: tint }}>
          {label}
          {label === "货值" ? <small>(元)</small> : null}
          <b>{shown}</b>
        </div>
      ))}
    </div>
  );

  // Empty values until the header has come; its failure shows in their place, with a retry.
  const headerLines = (
    <>
      <b className="replenish-clamp1" style={{ color: palette.textDark }}>
        盘点单号：{header?.checkNumber ?? ""}
      </b>
      <span className="replenish-clamp1">创建时间：{header?.documentCreatedTime ?? ""}</span>
      {summary(
        "盘盈",
        "#2CD7AA",
        "#EFFBF7",
        header?.profitCount,
        header?.profitProductCount,
        header?.profitProductPrice,
      )}
      {summary(
        "盘亏",
        "#FF4951",
        "#FFF1F2",
        header?.lossCount,
        header?.lossProductCount,
        header?.lossProductPrice,
      )}
    </>
  );

  return (
    <>
      <MyAppBar title="盘点详情" />
      <div className="replenish-page">
        <div className="replenish-block replenish-lines" data-testid="stock-check-header">
          <LoadGate load={headerLoad} pending={headerLines}>
            {headerLines}
          </LoadGate>
        </div>
        <TabRow
          labels={tabLabels(header)}
          selected={tab}
          onSelect={(n) => void lines.reload(n as LineType)}
        />
        <div className="replenish-fill">
          <PagedList
            list={lines}
            renderItem={renderLine}
            empty={<PagedListFooter loading={lines.loading} noMore={lines.noMore} />}
            rowClassName="replenish-list-row"
          />
        </div>
      </div>
    </>
  );
}

function LineCard({ line }: { line: Line }): ReactElement {
  const kind = checkKind(line.checkType);
  const image = lineImage(line.mainUrl);
  const places = linePlaces(line);
  return (
    <div
      className="replenish-card"
      data-testid="check-line"
      style={{ position: "relative", display: "block", cursor: "default" }}
    >
      <CheckCorner kind={kind.kind} />
      <div style={{ display: "flex", gap: 10 }}>
        {image ? (
          <CachedNetworkImage
            src={image}
            width={60}
            height={60}
            fit="cover"
            placeholder={placeholder}
            errorWidget={placeholder}
          />
        ) : (
          placeholder
        )}
        <div className="replenish-card-lines" style={{ color: palette.textDark }}>
          <b>{setEllipsis(line.productName)}</b>
          <span style={{ color: palette.textLight }}>{line.productBarcode}</span>
          <span>
            商品进价:<span style={{ color: palette.blue }}>{realText(line.purchasePrice)}</span>
          </span>
        </div>
      </div>
      <div className="replenish-places">
        {[0, 1, 2, 3].map((i) => {
          const place = places[i];
          return place ? (
            <div key={i} className="replenish-place">
              {place.label}
              {place.unit ? <small>{place.unit}</small> : null}
              <b>{place.value}</b>
            </div>
          ) : (
            <div key={i} className="replenish-place replenish-place-empty" />
          );
        })}
      </div>
    </div>
  );
}
