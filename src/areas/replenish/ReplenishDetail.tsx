// One replenishment or return order: header, goods, and the payment of a replenishment awaiting it.
import { create } from "@bufbuild/protobuf";
import { type ReactElement, useRef, useState } from "react";
import { invokeHost } from "../../core/host/methods";
import { useHostSlot } from "../../core/host/useHostSlot";
import { useHostWait } from "../../core/host/useHostWait";
import { debugLog } from "../../core/log";
import { screen } from "../../core/nav/registry";
import { leaveModule, useBackHandler, useNavigator } from "../../core/nav/stack";
import { useLifeState } from "../../core/request/lifeState";
import { useScreenLoad } from "../../core/request/useScreenLoad";
import { useBusyLock } from "../../core/tools/useBusyLock";
import { showSuccessDialog } from "../../core/ui/dialogs";
import { MyAppBar } from "../../core/ui/MyAppBar";
import { showToast } from "../../core/ui/overlay";
import type { SelfServiceReplenishmentDetailData } from "../../proto/open_api_pb";
import { GetProductInstallmentPlanDataSchema } from "../../proto/settle_data_api_pb";
import { showPayTypeDialog2 } from "../wholesale-credit";
import { installmentPay, replenishmentDetail, replenishmentPay } from "./api";
import { type Plan, planRow, samePlan } from "./hireItems";
import { showHirePurchaseAlert } from "./hirePurchaseAlert";
import { customerAndNodeInstallment, installmentPlans } from "./instalmentApi";
import {
  AMOUNT_ZERO_TOAST,
  NO_PLAN_TOAST,
  orderAmount,
  showsPhotoLink,
  wxPayData,
} from "./replenishDetailRules";
import { isShowPay, orderType } from "./replenishListRules";
import { EmptyView } from "./views";
import "./replenish.css";
import "./details.css";

export interface ReplenishDetailProps {
  id: bigint;
}

/**
 * Loads the order on entry and, while it awaits payment, runs the payment flow from the footer
 * button. Methods 1 and 2 fetch pay data and hand it to the host, whose answer comes back through
 * a host slot; method 4 pays by instalments and is settled by the service's reply. Both routes end
 * in `paySuccess`, which reloads the order.
 */
export function ReplenishDetail({ id }: ReplenishDetailProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const pay = useBusyLock();
  const host = useHostWait();
  const [data, setData] = useState<SelfServiceReplenishmentDetailData | undefined>();
  // The sheet's remembered choice and the eligibility: read by the flow, not shown.
  const payMethod = useRef(-1);
  // The instalment plan last picked; it survives closing the payment sheet, so a later payment can
  // reuse it.
  const plan = useRef<Plan | undefined>(undefined);
  // Keeps its last value when the eligibility request fails, starting from false.
  const offered = useRef(false);
  // Becomes true after the first payment and is handed to the previous screen on leaving.
  const changed = useRef(false);

  const detail = useScreenLoad(() => replenishmentDetail(id, life), {
    apply: (reply) => setData(reply.data),
  });

  const order = data?.replenishment;
  // Empty until the reply arrives; the payment steps turn this text into a number with
  // `orderAmount`.
  const totalAmount = data?.totalAmount ?? "";

  // The flag is set before the dialog is awaited, so leaving while it is open still reports the
  // payment. The reload comes last and isn't awaited.
  const paySuccess = async () => {
    changed.current = true;
    await showSuccessDialog({ message: "好的" });
    void detail.reload();
  };
  // The host's key means success; only an explicit "false" (the simulated host's failure) does not.
  const hostPaid = (value: unknown) => {
    // Ends the wait started by `handOff` before the value is judged, so a failed payment releases
    // the flow too.
    host.answered();
    if (value !== "false" && value !== false) void paySuccess();
  };
  // Both wallets share one handler, as their answers are judged alike.
  useHostSlot("aliPaySucceedCallback", hostPaid);
  useHostSlot("wxPaySucceedCallback", hostPaid);

  const backAction = () => {
    // With no screen below this one there is nobody to hand the flag to, so the whole module
    // closes instead.
    if (nav.canPop()) nav.pop(changed.current);
    else leaveModule();
  };
  // The platform back hands the changed flag back too, so the list shows a payment made here.
  useBackHandler(backAction);

  /** Hands the pay data to the host and waits for its answer. */
  const handelPay = async (method: 1 | 2, payData: string) => {
    if (method === 1) {
      await host.handOff(() => invokeHost("alipay.store.replenishment", payData));
      return;
    }
    // Method 2 needs its pay data decoded first; method 1 passes the text on unchanged. Data that
    // can't be decoded stops here, before the host is involved.
    const decoded = wxPayData(payData);
    if (!decoded) {
      debugLog("wxpay data is not JSON: ", payData);
      showToast("支付数据有误，请稍后重试");
      return;
    }
    await host.handOff(() => invokeHost("wxpay.store.replenishment", decoded));
  };

  // Gets the pay data for the order and passes it to the host. Success isn't declared here: that
  // waits for the host's slot callback. A failed request ends the attempt.
  const selfServiceReplenishmentPay = async (method: 1 | 2) => {
    const result = await replenishmentPay(id, method, life);
    if (result.ok) await handelPay(method, result.value.data?.data?.payData ?? "");
  };

  // Lets the user pick an instalment plan without paying. The result is left in `plan`, where
  // `showPayment` and `selfServiceInstallmentPay` read it.
  const showHirePurchase = async () => {
    const amount = orderAmount(totalAmount);
    if (amount <= 0) {
      showToast(AMOUNT_ZERO_TOAST);
      return;
    }
    const plans = await installmentPlans(amount, life);
    // A failed request gives an empty row list and the sheet still opens. `samePlan` marks the row
    // picked earlier.
    const rows = (plans.ok ? plans.value.data : []).map((p) => planRow(p, 0, samePlan(p, plan.current)));
    // Whatever the sheet returns replaces the earlier plan, undefined included, so a later step
    // must check `plan` again.
    plan.current = await showHirePurchaseAlert(totalAmount, rows);
    if (plan.current) payMethod.current = 4;
  };

  // Checks the amount and the plan again because both are read at the moment of paying, not when
  // the sheet was opened.
  const selfServiceInstallmentPay = async () => {
    const amount = orderAmount(totalAmount);
    if (amount <= 0) {
      showToast(AMOUNT_ZERO_TOAST);
      return;
    }
    const chosen = plan.current;
    if (!chosen) {
      showToast(NO_PLAN_TOAST);
      return;
    }
    // The service settles this payment itself, so an ok reply leads straight to `paySuccess` with
    // no host step between.
    const result = await installmentPay(id, amount, chosen, life);
    if (result.ok) await paySuccess();
  };

  // Runs under the busy lock, which also disables the footer button until the flow returns.
  const showPayment = () =>
    pay.run(async () => {
      // Only choice 5 goes round again. For example, 5 opens the plan sheet, picking a plan sets
      // the method to 4, and the payment sheet reopens with both; choosing 4 then pays without
      // asking for a plan again.
      for (;;) {
        // Asked anew on each round, so the sheet shows the latest eligibility that could be read.
        const eligibility = await customerAndNodeInstallment(order?.nodeId ?? 0, life);
        if (eligibility.ok) offered.current = eligibility.value.isInstallment;
        const choice = await showPayTypeDialog2(
          payMethod.current,
          totalAmount,
          offered.current,
          plan.current && create(GetProductInstallmentPlanDataSchema, plan.current),
        );
        if (choice === 5) {
          await showHirePurchase();
          continue;
        }
        // Without a remembered plan the plan sheet comes first. The second check is needed because
        // it may close with none picked, and then nothing is paid.
        if (choice === 4) {
          payMethod.current = 4;
          if (!plan.current) await showHirePurchase();
          if (plan.current) await selfServiceInstallmentPay();
        } else if (choice !== undefined) {
          // What remains is a host payment; remembering it makes the next sheet open on the same
          // method. An undefined choice skips both branches and ends the flow.
          payMethod.current = choice;
          await selfServiceReplenishmentPay(choice);
        }
        return;
      }
    });

  // Before the order has loaded, the labels use 补货 and no pay button is shown.
  const type = order ? orderType(order) : "补货";
  const showPay = order ? isShowPay(order) : false;
  const goods = data?.productList ?? [];

  return (
    <>
      <MyAppBar title={data ? `${type}详情` : "详情"} backAction={backAction} />
      <div className="replenish-page">
        <div className="replenish-scroll">
          <div className="replenish-block replenish-lines" data-testid="replenish-header">
            <div className="replenish-between">
              <span className="replenish-card-title">
                {type}单号：{order?.replenishmentOrderNo ?? ""}
              </span>
              {showPay ? (
                <span className="replenish-badge" data-status="due">
                  待支付
                </span>
              ) : null}
            </div>
            <div className="replenish-clamp2">门店ID：{order?.storeId ?? ""}</div>
            <div className="replenish-clamp2">门店名称：{order?.storeName ?? ""}</div>
            <div className="replenish-clamp2">SKU种类：{data?.skuNum ?? ""}</div>
            <div className="replenish-clamp2">商品数量：{data?.totalProductNum ?? ""}</div>
            <div>
              商品金额：<span className="replenish-amount">￥{totalAmount}</span>
            </div>
            <div className="replenish-clamp1">
              {type}时间：{order?.createTime ?? ""}
            </div>
          </div>
          {goods.length === 0 ? (
            <EmptyView text="暂无商品数据" />
          ) : (
            <div className="replenish-goods">
              <div className="replenish-goods-item">
                <div className="replenish-between">
                  <b style={{ fontSize: 16 }}>商品详情</b>
                  {showsPhotoLink(order) ? (
                    <button
                      type="button"
                      className="replenish-link"
                      style={{ fontWeight: "bold" }}
                      onClick={() =>
                        void nav.push(
                          screen("ReplenishUploadImage", { sapNo: order?.replenishmentOrderNo ?? "" }),
                        )
                      }
                    >
                      补货前后照片&gt;&gt;
                    </button>
                  ) : null}
                </div>
              </div>
              {goods.map((g, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: goods lines keep the reply's order
                <div key={i} className="replenish-goods-item" data-testid="replenish-good">
                  <div className="replenish-between">
                    <span className="replenish-clamp2">商品ID：{g.productId}</span>
                    <span style={{ color: "#9F9F9F", flex: "none" }}>x{g.productNum}</span>
                  </div>
                  <div className="replenish-between">
                    <span className="replenish-clamp2">商品名称：{g.productName}</span>
                    <span className="replenish-amount replenish-clamp2" style={{ flex: "none" }}>
                      ￥{g.amount}
                    </span>
                  </div>
                </div>
              ))}
            </div>
          )}
        </div>
        {showPay ? (
          <div className="replenish-footer">
            <button type="button" className="replenish-button" disabled={pay.busy} onClick={showPayment}>
              支付补货款
            </button>
          </div>
        ) : null}
      </div>
    </>
  );
}
