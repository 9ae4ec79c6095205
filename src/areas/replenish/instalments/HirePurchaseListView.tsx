// The customer's instalment items of first replenishment payments, in four tabs by status.
import { type ReactElement, useState } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { EmptyBoxPicture, EmptyView } from "../../../core/ui/EmptyView";
import { LoadGate } from "../../../core/ui/LoadFailed";
import { PullToRefresh } from "../../../core/ui/PullToRefresh";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import type {
  GetProductInstallmentItem,
  GetProductInstallmentListData,
} from "../../../proto/settle_data_api_pb";
import { installmentList } from "../instalmentApi";
import { TabRow } from "../views";
import { PENDING, type PlanTab, tabCounts, tabItems } from "./hirePurchaseListViewRules";
import { PlanCardView } from "./hirePurchaseListViewViews";
import "../replenish.css";

/**
 * The index of a text is its PlanTab value and also its place in the result of tabCounts, so all
 * three orders must change together.
 */
const TAB_TEXTS = ["全部", "待处理", "进行中", "已完成"] as const;

export function HirePurchaseListView(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [tab, setTab] = useState<PlanTab>(0);
  // Undefined until a reply is applied; tabItems then gives an empty list and tabCounts gives "--"
  // four times.
  const [data, setData] = useState<GetProductInstallmentListData | undefined>();

  const load = useScreenLoad(() => installmentList(life), { apply: (reply) => setData(reply.data) });

  const items = tabItems(data, tab);
  const counts = tabCounts(data);
  // Only the pending tab wraps its count in a span, for its own style; its text still reads like
  // the others, such as "待处理(1)".
  const labels = TAB_TEXTS.map((text, i) =>
    i === 1 ? (
      <>
        {text}
        <span className="replenish-pending-count">({counts[i]})</span>
      </>
    ) : (
      `${text}(${counts[i]})`
    ),
  );

  // A pending item opens the choice and waits for its result. Only an explicit true reloads the
  // list, since a plain back resolves to undefined and has changed nothing.
  const pushDetail = async (item: GetProductInstallmentItem) => {
    if (item.statusDesc === PENDING) {
      const confirmed = await nav.push<boolean>(screen("HirePurchasePayView", { item }));
      if (confirmed === true) void load.reload();
    } else {
      // Not awaited, because nothing here depends on how the detail closes.
      void nav.push(screen("HirePurchaseDetailView", { item }));
    }
  };

  // The tabs stand outside the LoadGate, so they stay in place with "--" counts when the load
  // fails. The empty notice stands inside it, so that it does not show in place of a failure.
  return (
    <ScreenFrame title="分期管理" bold ground="page">
      <TabRow labels={labels} selected={tab} onSelect={(n) => setTab(n as PlanTab)} />
      <div className="replenish-scroll">
        <LoadGate load={load}>
          {items.length === 0 ? (
            <EmptyView
              text="您目前暂无分期付款相关的业务"
              picture={<EmptyBoxPicture width={140} height={140} />}
            />
          ) : (
            <PullToRefresh onRefresh={() => load.reload()}>
              {items.map((item) => (
                <PlanCardView key={String(item.id)} item={item} onOpen={pushDetail} />
              ))}
            </PullToRefresh>
          )}
        </LoadGate>
      </div>
    </ScreenFrame>
  );
}
