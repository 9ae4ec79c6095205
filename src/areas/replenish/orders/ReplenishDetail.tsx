// One replenishment or return order: header, goods, and the payment of a replenishment awaiting it.
import { create } from "@bufbuild/protobuf";
import { type ReactElement, useRef, useState } from "react";
import {
  useBackHandler,
  useBusyLock,
  useHostSlot,
  useLifeState,
  useNavigator,
  useScreenLoad,
} from "../../core/hooks";
import { useHostWait } from "../../core/hooks/useHostWait";
import { invokeHost } from "../../core/host/methods";
import { debugLog } from "../../core/log";
import { screen } from "../../core/nav/registry";
import { leaveModule } from "../../core/nav/stack";
import { UNKNOWN_AMOUNT } from "../../core/tools/money";
import { showFailDialog, showSuccessDialog } from "../../core/ui/dialogs";
import { LoadGate } from "../../core/ui/LoadFailed";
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
  hostPaidOk,
  NO_PLAN_TOAST,
  orderAmount,
  PAY_DATA_TOAST,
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

export function ReplenishDetail({ id }: ReplenishDetailProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const pay = useBusyLock();
  const host = useHostWait();
  const [data, setData] = useState<SelfServiceReplenishmentDetailData | undefined>();
  // The sheet's remembered choice and the eligibility: read by the flow, not shown.
  const payMethod = useRef(-1);
  const plan = useRef<Plan | undefined>(undefined);
  const offered = useRef(false);
  const changed = useRef(false);
  // The host's answer to the hand-off under way, once it came.
  const hostAnswer = useRef<{ value: unknown } | undefined>(undefined);
  const awaitingHost = useRef(false);

  const detail = useScreenLoad(() => replenishmentDetail(id, life), {
    apply: (reply) => setData(reply.data),
  });

  const order = data?.replenishment;
  const totalAmount = data?.totalAmount ?? "";

  const paySuccess = async () => {
    changed.current = true;
    await showSuccessDialog({ message: "好的" });
    // The pay lock holds until the order has been read again: a paid order offers no second payment.
    await detail.reload();
  };
  const settleHostPay = async (value: unknown) => {
    if (hostPaidOk(value)) await paySuccess();
    else await showFailDialog();
    return true;
  };
  const hostPaid = (value: unknown) => {
    if (awaitingHost.current) {
      hostAnswer.current = { value };
      host.answered();
      return;
    }
    // An answer after "resumed" ended the wait still completes the payment, under the lock when free.
    void pay.run(() => settleHostPay(value)).then((done) => done || settleHostPay(value));
  };
  useHostSlot("aliPaySucceedCallback", hostPaid);
  useHostSlot("wxPaySucceedCallback", hostPaid);

  /** Hands off to the host and waits: its answer, or undefined when "resumed" came first. */
  const waitForHost = async (send: () => void) => {
    awaitingHost.current = true;
    await host.handOff(send);
    awaitingHost.current = false;
    const answer = hostAnswer.current;
    hostAnswer.current = undefined;
    return answer;
  };

  const backAction = () => {
    if (nav.canPop()) nav.pop(changed.current);
    else leaveModule();
  };
  // The platform back hands the changed flag back too, so the list shows a payment made here.
  useBackHandler(backAction);

  /** Hands the pay data to the host and completes the payment by its answer. */
  const handelPay = async (method: 1 | 2, payData: string) => {
    const wx = method === 2 ? wxPayData(payData) : undefined;
    // Pay data the host cannot pay with is told here, not handed over.
    if (method === 1 ? payData === "" : wx === undefined) {
      debugLog("pay data is not usable: ", payData);
      showToast(PAY_DATA_TOAST);
      return;
    }
    const answer = await waitForHost(() =>
      wx === undefined
        ? invokeHost("alipay.store.replenishment", payData)
        : invokeHost("wxpay.store.replenishment", wx),
    );
    if (answer) await settleHostPay(answer.value);
  };

  const selfServiceReplenishmentPay = async (method: 1 | 2) => {
    const result = await replenishmentPay(id, method, life);
    if (result.ok) await handelPay(method, result.value.data?.data?.payData ?? "");
  };

  const showHirePurchase = async () => {
    const amount = orderAmount(totalAmount);
    if (amount <= 0) {
      showToast(AMOUNT_ZERO_TOAST);
      return;
    }
    const plans = await installmentPlans(amount, life);
    const rows = (plans.ok ? plans.value.data : []).map((p) => planRow(p, 0, samePlan(p, plan.current)));
    plan.current = await showHirePurchaseAlert(totalAmount, rows);
    if (plan.current) payMethod.current = 4;
  };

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
    const result = await installmentPay(id, amount, chosen, life);
    if (result.ok) await paySuccess();
  };

  const showPayment = () =>
    pay.run(async () => {
      for (;;) {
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
        if (choice === 4) {
          payMethod.current = 4;
          if (!plan.current) await showHirePurchase();
          if (plan.current) await selfServiceInstallmentPay();
        } else if (choice !== undefined) {
          payMethod.current = choice;
          await selfServiceReplenishmentPay(choice);
        }
        return;
      }
    });

  const type = order ? orderType(order) : "补货";
  // What a failed load held is not shown: neither its goods nor its pay button.
  const shown = detail.failed && !detail.loading ? undefined : data;
  const showPay = shown?.replenishment ? isShowPay(shown.replenishment) : false;
  const goods = data?.productList ?? [];

  const header = (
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
        商品金额：<span className="replenish-amount">￥{data ? totalAmount : UNKNOWN_AMOUNT}</span>
      </div>
      <div className="replenish-clamp1">
        {type}时间：{order?.createTime ?? ""}
      </div>
    </div>
  );

  return (
    <>
      <MyAppBar title={data ? `${type}详情` : "详情"} backAction={backAction} />
      <div className="replenish-page">
        <div className="replenish-scroll">
          {/* The header's labels until the detail has come; its failure and a retry in its place. */}
          <LoadGate load={detail} pending={header}>
            {header}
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
          </LoadGate>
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
