// One replenishment or return order: header, goods, and the payment of a replenishment awaiting it.
import { create } from "@bufbuild/protobuf";
import { type ReactElement, useRef, useState } from "react";
import { type HandOff, useHostHandoff } from "../../../core/hooks/useHostHandoff";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { invokeHost } from "../../../core/host/methods";
import { debugLog } from "../../../core/log";
import { screen } from "../../../core/nav/registry";
import { leaveModule, useBackHandler, useNavigator } from "../../../core/nav/stack";
import { showFailDialog, showSuccessDialog } from "../../../core/ui/dialogs";
import { EmptyView } from "../../../core/ui/EmptyView";
import { LoadGate } from "../../../core/ui/LoadFailed";
import { showToast } from "../../../core/ui/overlay";
import { PrimaryButton } from "../../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import type { SelfServiceReplenishmentDetailData } from "../../../proto/open_api_pb";
import { GetProductInstallmentPlanDataSchema } from "../../../proto/settle_data_api_pb";
import { showPayTypeDialog2 } from "../../wholesale-credit";
import { installmentPay, replenishmentDetail, replenishmentPay } from "../api";
import { type Plan, planRow, samePlan } from "../hireItems";
import { customerAndNodeInstallment, installmentPlans } from "../instalmentApi";
import { showHirePurchaseAlert } from "./hirePurchaseAlert";
import { isShowPay, orderType } from "./orderKinds";
import {
  AMOUNT_ZERO_TOAST,
  hostPaidOk,
  NO_PLAN_TOAST,
  orderAmount,
  PAY_DATA_TOAST,
  showsPhotoLink,
  wxPayData,
} from "./replenishDetailRules";
import { GoodsLine, OrderHeader } from "./replenishDetailViews";
import "../replenish.css";
import "../details.css";

export interface ReplenishDetailProps {
  id: bigint;
}

export function ReplenishDetail({ id }: ReplenishDetailProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [data, setData] = useState<SelfServiceReplenishmentDetailData | undefined>();
  // The sheet's remembered choice and the eligibility: read by the flow, not shown.
  const payMethod = useRef(-1);
  const plan = useRef<Plan | undefined>(undefined);
  const offered = useRef(false);
  const changed = useRef(false);
  // The host's answer to the hand-off that waits for it.
  const hostAnswer = useRef<"none" | "waiting" | { value: unknown }>("none");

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
  // The payment sheet, the pay call and the host's payment run under this one lock.
  const pay = useHostHandoff({
    slot: ["aliPaySucceedCallback", "wxPaySucceedCallback"],
    onAnswer: (value) => {
      if (hostAnswer.current !== "none") {
        hostAnswer.current = { value };
        return;
      }
      // An answer after "resumed" ended the wait still completes the payment, under the lock when free.
      void pay.run(() => settleHostPay(value)).then((done) => done || settleHostPay(value));
      return false;
    },
  });

  /** The answer the wait took, if one came; no wait is under way any more. */
  const takeAnswer = () => {
    const answer = hostAnswer.current;
    hostAnswer.current = "none";
    return typeof answer === "object" ? answer : undefined;
  };
  /** Hands off to the host and waits: its answer, or undefined when the wait ended otherwise. */
  const waitForHost = async (handOff: HandOff, send: () => void) => {
    hostAnswer.current = "waiting";
    await handOff(send);
    return takeAnswer();
  };

  const backAction = () => {
    if (nav.canPop()) nav.pop(changed.current);
    else leaveModule();
  };
  // The platform back hands the changed flag back too, so the list shows a payment made here.
  useBackHandler(backAction);

  /** Hands the pay data to the host and completes the payment by its answer. */
  const handelPay = async (handOff: HandOff, method: 1 | 2, payData: string) => {
    const wx = method === 2 ? wxPayData(payData) : undefined;
    // Pay data the host cannot pay with is told here, not handed over.
    if (method === 1 ? payData === "" : wx === undefined) {
      debugLog("pay data is not usable: ", payData);
      showToast(PAY_DATA_TOAST);
      return;
    }
    const answer = await waitForHost(handOff, () =>
      wx === undefined
        ? invokeHost("alipay.store.replenishment", payData)
        : invokeHost("wxpay.store.replenishment", wx),
    );
    if (answer) await settleHostPay(answer.value);
  };

  const selfServiceReplenishmentPay = async (handOff: HandOff, method: 1 | 2) => {
    const result = await replenishmentPay(id, method, life);
    if (result.ok) await handelPay(handOff, method, result.value.data?.data?.payData ?? "");
  };

  /** The order amount for instalments; undefined, and told so, when it is not above zero. */
  const instalmentAmount = () => {
    const amount = orderAmount(totalAmount);
    if (amount > 0) return amount;
    showToast(AMOUNT_ZERO_TOAST);
    return undefined;
  };

  const showHirePurchase = async () => {
    const amount = instalmentAmount();
    if (amount === undefined) return;
    const plans = await installmentPlans(amount, life);
    // Plans that could not be read open no offer: the call has said why.
    if (!plans.ok) return;
    const rows = plans.value.data.map((p) => planRow(p, 0, samePlan(p, plan.current)));
    plan.current = await showHirePurchaseAlert(totalAmount, rows);
    if (plan.current) payMethod.current = 4;
  };

  const selfServiceInstallmentPay = async () => {
    const amount = instalmentAmount();
    if (amount === undefined) return;
    const chosen = plan.current;
    if (!chosen) {
      showToast(NO_PLAN_TOAST);
      return;
    }
    const result = await installmentPay(id, amount, chosen, life);
    if (result.ok) await paySuccess();
  };

  const showPayment = () =>
    pay.run(async (handOff) => {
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
          await selfServiceReplenishmentPay(handOff, choice);
        }
        return;
      }
    });

  const type = order ? orderType(order) : "补货";
  // What a failed load held is not shown: neither its goods nor its pay button.
  const shown = detail.failed && !detail.loading ? undefined : data;
  const showPay = shown?.replenishment ? isShowPay(shown.replenishment) : false;
  const goods = data?.productList ?? [];

  const header = <OrderHeader type={type} data={data} showPay={showPay} />;

  return (
    <ScreenFrame title={data ? `${type}详情` : "详情"} bold back={backAction} ground="page">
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
                  <b className="replenish-section-title">商品详情</b>
                  {showsPhotoLink(order) ? (
                    <button
                      type="button"
                      className="replenish-link replenish-bold"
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
                <GoodsLine key={i} line={g} />
              ))}
            </div>
          )}
        </LoadGate>
      </div>
      {showPay ? (
        <div className="replenish-footer">
          <PrimaryButton
            width="fill"
            height={47}
            fontSize={18}
            disabled={pay.busy}
            onTap={() => void showPayment()}
          >
            支付补货款
          </PrimaryButton>
        </div>
      ) : null}
    </ScreenFrame>
  );
}
