// The developer launcher: one button a screen of the business areas, opened with fixed test arguments.
import { create } from "@bufbuild/protobuf";
import { Button } from "antd-mobile";
import { type ReactElement, useSyncExternalStore } from "react";
import { debugLine } from "../../messages/debug";
import { receiptList } from "../../messages/operations/core";
import { IdsItemResponseDTOSchema } from "../../proto/bank_cloud_api_pb";
import { moduleRevision, moduleValues, subscribeModule } from "../global";
import { useLifeState } from "../hooks/useLifeState";
import { debugLog } from "../log";
import { screen } from "../nav/registry";
import type { ScreenArgs, ScreenName } from "../nav/screenNames";
import { leaveModule, type Navigator, useNavigator } from "../nav/stack";
import { gatewayCall } from "../request/gatewayCall";
import type { LifeState } from "../request/lifeState";
import { settings } from "../settings";
import { TitleBar } from "../ui/TitleBar";
import "./WelcomeWidget.css";

/**
 * What a button does when clicked. It gets both the navigator and the life state, because one
 * entry makes a gateway call while the others only navigate.
 */
type Open = (nav: Navigator, state: LifeState) => void;

/**
 * Returns the click action instead of navigating, so the button table can be built when the module
 * loads, before there is a navigator. The type parameter ties the arguments to the named screen: a
 * wrong or missing prop in the table is a compile error. The screen itself is built anew at each
 * click.
 */
function push<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): Open {
  return (nav) => {
    void nav.push(screen(name, ...args));
  };
}

/** "我的贷款": one gateway call whose reply only goes to the debug log. */
async function myLoan(state: LifeState): Promise<void> {
  // A failed call ends here without a log line from this function; the state passed along is the
  // one of the launcher that was clicked.
  const result = await gatewayCall(receiptList, {}, state);
  if (!result.ok) return;
  // Copies only the items into an empty reply, so the ret status does not show up in the logged
  // line.
  const items = create(IdsItemResponseDTOSchema, { item: result.value.item });
  debugLog("result = { ", debugLine(IdsItemResponseDTOSchema, items), "}");
}

/** The 34 buttons in their order; the arguments are the screens' own props. */
export const LAUNCHER_BUTTONS: readonly { label: string; open: Open }[] = [
  { label: "我的贷款", open: (_nav, state) => void myLoan(state) },
  { label: "商品明细", open: push("ShareStoreProductListWidget") },
  { label: "批发额度", open: push("WholesaleQuotaWidget") },
  { label: "订单管理", open: push("OrderManagerWidget") },
  { label: "账号列表", open: (nav) => void nav.pushNamed("/subAccountManager") },
  { label: "批发额度详情", open: push("WholesaleQuotaDetailsWidget", { id: 11n }) },
  { label: "银行卡转账", open: push("OfflineRemittanceWidget") },
  { label: "routerTest", open: push("RouterTest") },
  { label: "客户信息", open: push("CustomerInfoEditWidget") },
  { label: "主客户信息", open: push("CustomerWidget") },
  { label: "还款", open: push("RepaymentWidgetDetails", { mode: 1, id: 381n, status: 4 }) },
  { label: "申请用印", open: push("ApplicationSealListHomeWidget") },
  { label: "审批详情", open: push("ApplicationSealProgress", { id: 23 }) },
  { label: "页面工具", open: push("BriselToolPage") },
  { label: "支付结果页面", open: push("PayResultPage", { success: true, message: "" }) },
  { label: "显示网页Token", open: push("HtmlTokenShowPage") },
  { label: "线下转账", open: push("UnionRepaymentExplain", { text: "1" }) },
  { label: "查看验收单", open: push("AcceptanceOrderDetail", { deId: "" }) },
  { label: "订单付款", open: push("PaymentOrderPage") },
  { label: "设备押金", open: push("DepositPage") },
  { label: "商品建档列表", open: push("ProductList") },
  { label: "批量商品建档", open: push("ProductUploadView") },
  { label: "分期进行/完成", open: push("HirePurchaseDetailView") },
  { label: "分期待处理", open: push("HirePurchasePayView") },
  { label: "分期列表", open: push("HirePurchaseListView") },
  { label: "库存管理", open: push("ProductStockList") },
  { label: "库存管理详情", open: push("ProductStockDetail") },
  { label: "成功弹框", open: push("ProductStockDetail") },
  { label: "补货查询", open: push("ReplenishList") },
  { label: "运维工具", open: push("InputVmPage") },
  { label: "验收工具", open: push("AcceptanceVmStep1") },
  { label: "设备信息", open: push("VmDeviceInfo", { vmCode: settings.launcherTestVmCode }) },
  { label: "库存盘点", open: push("StockCheckListWidget") },
  { label: "盘点详情", open: push("StockCheckDetailWidget") },
];

/**
 * Renders the button table and gives each entry the navigator and life state of this instance.
 * Labels serve as React keys, so a new button needs a label no other button has, even if it opens
 * the same screen: 库存管理详情 and 成功弹框 both open ProductStockDetail.
 */
export function WelcomeWidget(): ReactElement {
  const nav = useNavigator();
  const state = useLifeState();
  // The returned revision is not used; the subscription is there to render again when it changes.
  // moduleValues is a plain object read during render, so without this line a host message that
  // arrives after the first render would not bring up the back button.
  useSyncExternalStore(subscribeModule, moduleRevision);
  // Read on each render and not kept in state, so it follows the latest module values.
  const hosted = !moduleValues.isOnlyModuleRun;
  // Leaves the whole module instead of popping a screen, since the launcher is the first screen of
  // its stack. It is handed to the title bar only when hosted; run alone, there is no host to
  // return to.
  const back = () => {
    debugLog("返回事件");
    leaveModule();
  };
  return (
    <>
      <TitleBar title="禾舟汇" onBack={hosted ? back : undefined} />
      <div className="module-launcher-panel">
        {LAUNCHER_BUTTONS.map(({ label, open }) => (
          <Button
            key={label}
            className="module-launcher-button"
            onClick={() => {
              // Logged before opening, so the label comes ahead of whatever the opened screen or
              // the gateway call logs.
              debugLog(label);
              open(nav, state);
            }}
          >
            {label}
          </Button>
        ))}
      </div>
    </>
  );
}
