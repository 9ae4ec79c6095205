// One wholesale order with its delivery notes, amounts and the actions on them.
import { type ReactElement, useEffect, useRef, useState } from "react";
import { Global } from "../../core/global";
import { useBusyLock, useHostSlot, useLifeState, useNavigator, useScreenLoad } from "../../core/hooks";
import { useHostWait } from "../../core/hooks/useHostWait";
import type { LifecycleState } from "../../core/host/bridge";
import { invokeHost } from "../../core/host/methods";
import { debugLog } from "../../core/log";
import { screen } from "../../core/nav/registry";
import { showDefaultDialog } from "../../core/ui/dialogs";
import { LoadGate } from "../../core/ui/LoadFailed";
import { MyAppBar } from "../../core/ui/MyAppBar";
import { showToast } from "../../core/ui/overlay";
import { Watermark } from "../../core/ui/Watermark";
import { orEmpty } from "../../messages";
import {
  ProPayDetailSchema,
  type WholesaleOrderDetailData,
  WholesaleOrderDetailDataSchema,
} from "../../proto/open_api_pb";
import { cancelWholesaleOrder, deliveryCancel, wholesaleOrderDetail, wholesaleProPay } from "./api";
import {
  applyRefundArgs,
  type CancelStep,
  type FooterAction,
  isOrderExpired,
  noteFooterCancelAction,
  pickUpFooterCancelAction,
  reapplyStep,
  refundChoice,
  refundDetailArgs,
  refundToOpen,
  wechatPayArgs,
} from "./orderDetailActions";
import {
  buildOrderDetailRows,
  indentsDivider,
  type OrderDetailItemModel,
  type Refund,
  receiveDelivery,
} from "./orderDetailRows";
import { DetailRow, type OrderDetailShown, type RowActions, rowKey } from "./orderDetailViews";
import { showOrderDetailsDialog, showRefunedDialog } from "./orderDialogs";
import "./wholesale-order.css";
import "./order-detail.css";

export interface OrderDetailWidgetProps {
  id: bigint;
}

const userName = () => Global.getInstance().user?.userName ?? "";

export function OrderDetailWidget({ id }: OrderDetailWidgetProps): ReactElement {
  const nav = useNavigator();
  const reloadRef = useRef<() => Promise<void>>(async () => {});
  // Resuming the application reloads the order; nothing is cancelled when it is detached.
  const life = useLifeState((state: LifecycleState) => {
    if (state === "resumed") void reloadRef.current();
  });
  const [shown, setShown] = useState<OrderDetailShown | null>(null);
  const shownRef = useRef<OrderDetailShown | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const payLock = useBusyLock();
  const refundLock = useBusyLock();
  const cancelLock = useBusyLock();
  const reorderLock = useBusyLock();
  // A screen opened from a row is opened once, however quickly it is tapped.
  const openLock = useBusyLock();
  // Payments and refunds handed to the host stay locked until it answers or the application resumes.
  const host = useHostWait();

  const load = useScreenLoad(() => wholesaleOrderDetail(id, life), {
    apply: (reply) => {
      const data = orEmpty(WholesaleOrderDetailDataSchema, reply.data);
      const next: OrderDetailShown = {
        detail: data,
        rows: buildOrderDetailRows(data, Global.getInstance().user?.customerProperty ?? ""),
        ...receiveDelivery(data),
      };
      shownRef.current = next;
      setShown(next);
    },
  });
  const { reload } = load;
  reloadRef.current = reload;

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  useHostSlot("wholesaleRechargeCallback", (value) => {
    if (typeof value !== "string") return;
    host.answered();
    if (value === "true") {
      void reload();
      void nav.push(screen("PayResultPage", { success: true, message: "" }));
    } else {
      void nav.push(screen("PayResultPage", { success: false, message: "" }));
    }
  });

  /** Waits, then reloads while the screen is still open. */
  const reloadLater = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        if (life.mounted) void reload().then(() => resolve());
        else resolve();
      }, ms);
      timers.current.add(t);
    });

  const pushRefunedDetail = (detail: WholesaleOrderDetailData, refundId: number, deId = "") =>
    host.handOff(() => invokeHost("wholesale.refuned.detail", refundDetailArgs(detail, refundId, deId)));

  const pushApplyRefuned = (detail: WholesaleOrderDetailData, refundType = "") =>
    host.handOff(() => invokeHost("wholesale.apply.refuned", applyRefundArgs(detail, refundType)));

  const showRefuned = async (detail: WholesaleOrderDetailData, refunds: readonly Refund[], deId = "") => {
    const choice = refundChoice(refunds, deId);
    if (choice.kind === "refundDetail") return pushRefunedDetail(detail, choice.refundId, choice.deId);
    const refund = await showRefunedDialog(choice.refunds);
    if (refund && life.mounted) await pushRefunedDetail(detail, refund.id, choice.deId);
  };

  const cancelOrder = async (detail: WholesaleOrderDetailData) => {
    const result = await cancelWholesaleOrder(detail.id, userName(), life);
    if (!result.ok) return;
    showToast("订单取消成功", 2000);
    await reloadLater(2000);
  };

  const deliveryCancelAndReload = async (target: { did: string } | { orderId: string }) => {
    const result = await deliveryCancel(target, userName(), life);
    if (!result.ok) return;
    showToast("提交成功");
    await reloadLater(1000);
  };

  const runStep = async (detail: WholesaleOrderDetailData, step: CancelStep) => {
    switch (step.kind) {
      case "deliveryCancelNote":
        return deliveryCancelAndReload({ did: step.did });
      case "deliveryCancelOrder":
        return deliveryCancelAndReload({ orderId: String(detail.id) });
      case "applyRefund":
        return pushApplyRefuned(detail, step.refundType);
      case "cancelOrder":
        return cancelOrder(detail);
    }
  };

  const runFooterAction = async (detail: WholesaleOrderDetailData, action: FooterAction) => {
    switch (action.kind) {
      case "none":
        return;
      case "refundDetail":
        return pushRefunedDetail(detail, action.refundId, action.deId);
      case "refunds":
        return showRefuned(detail, action.refunds, action.deId);
      case "confirmCancel":
        if ((await showDefaultDialog("温馨提示", "确定要取消订单嘛？")) === true && life.mounted)
          await runStep(detail, action.step);
    }
  };

  const reapply = async (detail: WholesaleOrderDetailData, row: OrderDetailItemModel) => {
    if ((await showDefaultDialog("温馨提示", "确定要重新取消订单嘛？")) === true && life.mounted) {
      await runStep(detail, reapplyStep(row));
    }
  };

  const pushReceiveConfirm = async (row: OrderDetailItemModel) => {
    const name = row.deStatus === 3 ? "AcceptanceOrderDetail" : "UploadAcceptanceOrder";
    const result = await nav.push(screen(name, { deId: row.deId }));
    if (result === row.deId) void reload();
  };

  const newWholesalePrepayRequest = (detail: WholesaleOrderDetailData) =>
    payLock.run(async () => {
      debugLog("orderId========", String(detail.id));
      await Global.waitGetMessage();
      if (!life.mounted) return;
      if (detail.payType === 4) {
        const args = wechatPayArgs(detail);
        debugLog("拉起微信小程序支付，参数", args);
        await host.handOff(() => invokeHost("repayment.wechat.pay", args));
        return;
      }
      const result = await wholesaleProPay(detail.id, life);
      if (!result.ok || !life.mounted) return;
      const bizContent = orEmpty(ProPayDetailSchema, result.value.data).bizContent;
      await host.handOff(() => invokeHost("alipay.prepay.mini", bizContent));
    });

  const pushRefuned = (detail: WholesaleOrderDetailData) =>
    refundLock.run(async () => {
      if (isOrderExpired(detail)) {
        showToast("己超过7天退款申请时限");
        return;
      }
      const before = shownRef.current;
      await reload();
      // The refund is chosen from the order as it is now: a reload that failed (and said so) stops here.
      const current = shownRef.current !== before ? shownRef.current?.detail : undefined;
      if (!current || !life.mounted) return;
      const refundId = refundToOpen(current);
      if (refundId !== undefined) await pushRefunedDetail(current, refundId);
      else await pushApplyRefuned(current);
    });

  const actions: RowActions = {
    tracking: (detail) => {
      if (detail.logistics.length > 0) void showOrderDetailsDialog(detail.logistics);
    },
    logistics: (row) =>
      void openLock.run(() =>
        nav.push(screen("LogisticsDetailPage", { wlId: row.wlId, deStatusName: row.deStatusName })),
      ),
    someRefunds: (detail, refunds) => void refundLock.run(() => showRefuned(detail, refunds)),
    noteCancel: (detail, row) =>
      void cancelLock.run(() => runFooterAction(detail, noteFooterCancelAction(detail, row))),
    pickUpCancel: (detail, row) =>
      void cancelLock.run(() => runFooterAction(detail, pickUpFooterCancelAction(detail, row))),
    reapply: (detail, row) => void cancelLock.run(() => reapply(detail, row)),
    receipt: (row) => void openLock.run(() => pushReceiveConfirm(row)),
    payCancel: (detail) =>
      void cancelLock.run(() =>
        runFooterAction(detail, { kind: "confirmCancel", step: { kind: "cancelOrder" } }),
      ),
    pay: (detail) => void newWholesalePrepayRequest(detail),
    refund: (detail) => void pushRefuned(detail),
    reorder: (detail) =>
      void reorderLock.run(() => host.handOff(() => invokeHost("preparation.note", String(detail.id)))),
    busy: { pay: payLock.busy, refund: refundLock.busy, cancel: cancelLock.busy },
  };

  return (
    <>
      <MyAppBar title="订单详情" backAction={() => nav.pop()} />
      <Watermark style={{ flex: 1, minHeight: 0 }}>
        <div
          className="wholesale-order-scroll"
          data-testid="order-detail"
          style={{ padding: "10px 10px 24px" }}
        >
          <LoadGate load={load} onRetry={() => void reload()}>
            {shown?.rows.map((row, i) => (
              <div key={rowKey(row, i)}>
                <DetailRow row={row} shown={shown} actions={actions} />
                {i < shown.rows.length - 1 ? (
                  <div
                    className={indentsDivider(row.kind) ? "wholesale-order-divider-indent" : undefined}
                    style={{
                      height: row.separatorHeight,
                      background: row.separatorHeight > 0 ? "#DEDEDE" : "transparent",
                    }}
                  />
                ) : null}
              </div>
            ))}
          </LoadGate>
        </div>
      </Watermark>
    </>
  );
}
