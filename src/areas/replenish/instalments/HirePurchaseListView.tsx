// The customer's instalment items of first replenishment payments, in four tabs by status.

import { type ReactElement, useState } from "react";
import { useLifeState, useNavigator, useScreenLoad } from "../../core/hooks";
import { screen } from "../../core/nav/registry";
import { LoadGate } from "../../core/ui/LoadFailed";
import { MyAppBar } from "../../core/ui/MyAppBar";
import { PullToRefresh } from "../../core/ui/PullToRefresh";
import { Text15 } from "../../core/ui/text";
import type {
  GetProductInstallmentItem,
  GetProductInstallmentListData,
} from "../../proto/settle_data_api_pb";
import { PENDING, type PlanTab, planCard, tabCounts, tabItems } from "./hirePurchaseList";
import { installmentList } from "./instalmentApi";
import { StatusPicture } from "./marks";
import { ArrowRight, EmptyView, TabRow } from "./views";
import "./replenish.css";
import { palette } from "../../core/ui/colors";

const TAB_TEXTS = ["全部", "待处理", "进行中", "已完成"] as const;

export function HirePurchaseListView(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [tab, setTab] = useState<PlanTab>(0);
  const [data, setData] = useState<GetProductInstallmentListData | undefined>();

  const load = useScreenLoad(() => installmentList(life), { apply: (reply) => setData(reply.data) });

  const items = tabItems(data, tab);
  const counts = tabCounts(data);
  const labels = TAB_TEXTS.map((text, i) =>
    i === 1 ? (
      <>
        {text}
        <span style={{ color: "#FB455D", fontSize: 15 }}>({counts[i]})</span>
      </>
    ) : (
      `${text}(${counts[i]})`
    ),
  );

  const pushDetail = async (item: GetProductInstallmentItem) => {
    if (item.statusDesc === PENDING) {
      const confirmed = await nav.push<boolean>(screen("HirePurchasePayView", { item }));
      if (confirmed === true) void load.reload();
    } else {
      void nav.push(screen("HirePurchaseDetailView", { item }));
    }
  };

  return (
    <>
      <MyAppBar title="分期管理" />
      <div className="replenish-page">
        <TabRow labels={labels} selected={tab} onSelect={(n) => setTab(n as PlanTab)} />
        <div className="replenish-scroll">
          <LoadGate load={load}>
            {items.length === 0 ? (
              <EmptyView text={Text15("您目前暂无分期付款相关的业务")} size={[140, 140]} />
            ) : (
              <PullToRefresh onRefresh={() => load.reload()}>
                {items.map((item) => (
                  <PlanCardView key={String(item.id)} item={item} onOpen={pushDetail} />
                ))}
              </PullToRefresh>
            )}
          </LoadGate>
        </div>
      </div>
    </>
  );
}

function PlanCardView({
  item,
  onOpen,
}: {
  item: GetProductInstallmentItem;
  onOpen: (item: GetProductInstallmentItem) => void;
}): ReactElement {
  const card = planCard(item);
  return (
    <div className="replenish-list-row">
      <button
        type="button"
        className="replenish-card"
        data-testid="plan-card"
        style={{ flexDirection: "column", alignItems: "stretch" }}
        onClick={() => onOpen(item)}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <StatusPicture icon={card.icon} />
          <b style={{ flex: 1, fontSize: 15, color: palette.textDark }}>{card.title}</b>
          <ArrowRight width={12} height={12} />
        </div>
        <div style={{ height: 1, background: palette.line, margin: "10px 0" }} />
        <div className="replenish-lines">
          {card.lines.map(([label, value]) => (
            <div key={label} className="replenish-between">
              <span>{label}</span>
              <span className="replenish-value">{value}</span>
            </div>
          ))}
        </div>
      </button>
    </div>
  );
}
