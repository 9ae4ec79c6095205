// One wholesale order with its delivery notes, amounts and the actions on them.
import { type ReactElement, useRef, useState } from "react";
import { Global } from "../../../core/global";
import { useBusyLock } from "../../../core/hooks/useBusyLock";
import { type HandOff, useHostHandoff } from "../../../core/hooks/useHostHandoff";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { useScreenTimers } from "../../../core/hooks/useScreenTimers";
import { invokeHost } from "../../../core/host/methods";
import { debugLog } from "../../../core/log";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { showDefaultDialog } from "../../../core/ui/dialogs";
import { LoadGate } from "../../../core/ui/LoadFailed";
import { showToast } from "../../../core/ui/overlay";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { orEmpty } from "../../../messages";
import {
  ProPayDetailSchema,
  type WholesaleOrderDetailData,
  WholesaleOrderDetailDataSchema,
} from "../../../proto/open_api_pb";
import { cancelWholesaleOrder, deliveryCancel, wholesaleOrderDetail, wholesaleProPay } from "../api";
import { showOrderDetailsDialog, showRefunedDialog } from "./orderDetailWidgetDialogs";
import {
  applyRefundArgs,
  buildOrderDetailRows,
  type CancelStep,
  type FooterAction,
  indentsDivider,
  isOrderExpired,
  noteFooterCancelAction,
  type OrderDetailItemModel,
  type OrderDetailShown,
  pickUpFooterCancelAction,
  type Refund,
  reapplyStep,
  receiveDelivery,
  refundChoice,
  refundDetailArgs,
  refundToOpen,
  rowKey,
  wechatPayArgs,
} from "./orderDetailWidgetRules";
import { DetailRow, type RowActions } from "./orderDetailWidgetViews";
import "../wholesale-order.css";
import "../order-detail.css";

/**
 * The order's own id, a bigint because such ids can exceed what a number holds exactly:
 * 9007199254740993 would become 9007199254740992 as a number.
 */
export interface OrderDetailWidgetProps {
  id: bigint;
}

/**
 * Looked up at the moment of a cancellation, not once per render; without a user the requests
 * carry an empty name.
 */
const userName = () => Global.getInstance().user?.userName ?? "";

/**
 * One load feeds the screen: its reply becomes `shown`, the rows are drawn from that, and a row's
 * tap comes back through `actions` with the order it was drawn from. Taps end in a server request,
 * a host page or another screen. Those that change the order here read it again afterwards, so the
 * rows are rebuilt from the server's state and not patched locally.
 */
export function OrderDetailWidget({ id }: OrderDetailWidgetProps): ReactElement {
  const nav = useNavigator();
  // Resuming the application reloads the order; nothing is cancelled when it is detached.
  const life = useLifeState((state) => {
    // `load` is declared further down, so this callback must not run before the first render has
    // passed that line.
    if (state === "resumed") void load.reload();
  });
  const later = useScreenTimers();
  // Null until a first reply has been applied; the body then has no rows to draw.
  const [shown, setShown] = useState<OrderDetailShown | null>(null);
  // The order as last applied, so that a refund application can tell whether its reload came through.
  const shownRef = useRef<OrderDetailShown | null>(null);
  // What a tap hands to the host stays locked until the host answers or the application resumes.
  const payment = useHostHandoff({
    slot: "wholesaleRechargeCallback",
    // The arrow puts off the lookup of `showPayResult`, a const below that is not yet initialised
    // when this object is built. Passing the name directly would throw.
    onAnswer: (value) => showPayResult(value),
  });
  // Refunding and cancelling are kept apart from payment so that the rows get a busy flag for
  // each. A footer's cancel, re-apply and pay-block cancel share `cancelling`, while the refund
  // button and a row's refund list share `refunding`.
  const refunding = useHostHandoff();
  const cancelling = useHostHandoff();
  const reordering = useHostHandoff();
  // A screen opened from a row is opened once, however quickly it is tapped.
  const openLock = useBusyLock();

  const load = useScreenLoad(() => wholesaleOrderDetail(id, life), {
    apply: (reply) => {
      const data = orEmpty(WholesaleOrderDetailDataSchema, reply.data);
      // Detail and rows travel in one object, so a render can't pair new rows with an old order.
      // It is a new object for every reply, which `pushRefuned` relies on when it compares
      // identities.
      const next: OrderDetailShown = {
        detail: data,
        rows: buildOrderDetailRows(data, Global.getInstance().user?.customerProperty ?? ""),
        ...receiveDelivery(data),
      };
      // The ref is set beside the state because a handler already running keeps the `shown` of its
      // own render; after an awaited reload only the ref gives it the new order.
      shownRef.current = next;
      setShown(next);
    },
  });

  /** The host's payment answer: "true" is paid (and the order is read again), any other text failed. */
  const showPayResult = (value: unknown) => {
    // A value that isn't text is turned down with an explicit false; text opens a result page and
    // returns nothing.
    if (typeof value !== "string") return false;
    // An exact comparison: "TRUE" or an empty text opens the failure page, and the order is not
    // read again.
    if (value === "true") {
      void load.reload();
      void nav.push(screen("PayResultPage", { success: true, message: "" }));
    } else {
      void nav.push(screen("PayResultPage", { success: false, message: "" }));
    }
  };

  /** Waits, then reads the order again; resolves once it has been read. */
  const reloadLater = (ms: number) =>
    new Promise<void>((done) => later(ms, () => void load.reload().then(done)));

  // The argument is built inside the callback given to `handOff`. `deId` survives only in order
  // status 3; `refundDetailArgs` blanks it otherwise.
  const pushRefunedDetail = (
    handOff: HandOff,
    detail: WholesaleOrderDetailData,
    refundId: number,
    deId = "",
  ) => handOff(() => invokeHost("wholesale.refuned.detail", refundDetailArgs(detail, refundId, deId)));

  // `refundType` stays empty when the application comes from the refund button and is "1" when it
  // comes from a confirmed cancellation.
  const pushApplyRefuned = (handOff: HandOff, detail: WholesaleOrderDetailData, refundType = "") =>
    handOff(() => invokeHost("wholesale.apply.refuned", applyRefundArgs(detail, refundType)));

  const showRefuned = async (
    handOff: HandOff,
    detail: WholesaleOrderDetailData,
    refunds: readonly Refund[],
    deId = "",
  ) => {
    // With a single refund, say id 3, the host's detail page opens at once; with two or more the
    // user picks one in the dialog first.
    const choice = refundChoice(refunds, deId);
    if (choice.kind === "refundDetail")
      return pushRefunedDetail(handOff, detail, choice.refundId, choice.deId);
    const refund = await showRefunedDialog(choice.refunds);
    // The screen may have gone while the dialog was open, hence the check after the await. Closing
    // the dialog without a choice hands nothing over.
    if (refund && life.mounted) await pushRefunedDetail(handOff, detail, refund.id, choice.deId);
  };

  const cancelOrder = async (detail: WholesaleOrderDetailData) => {
    const result = await cancelWholesaleOrder(detail.id, userName(), life);
    if (!result.ok) return;
    showToast("订单取消成功", 2000);
    // Awaited so that the `cancelling` run around it lasts through the two seconds and the reload,
    // not just the request.
    await reloadLater(2000);
  };

  // The target names either one note or the whole order, and both end in the same toast and
  // reload.
  const deliveryCancelAndReload = async (target: { did: string } | { orderId: string }) => {
    const result = await deliveryCancel(target, userName(), life);
    if (!result.ok) return;
    showToast("提交成功");
    await reloadLater(1000);
  };

  // Only "applyRefund" goes through `handOff`; the other steps are requests to the server made
  // from here.
  const runStep = async (handOff: HandOff, detail: WholesaleOrderDetailData, step: CancelStep) => {
    switch (step.kind) {
      case "deliveryCancelNote":
        return deliveryCancelAndReload({ did: step.did });
      case "deliveryCancelOrder":
        return deliveryCancelAndReload({ orderId: String(detail.id) });
      case "applyRefund":
        return pushApplyRefuned(handOff, detail, step.refundType);
      case "cancelOrder":
        return cancelOrder(detail);
    }
  };

  // Carries out what the footer rules decided, without testing the order again. Only
  // "confirmCancel" asks the user first; the refund kinds just open something to look at.
  const runFooterAction = async (
    handOff: HandOff,
    detail: WholesaleOrderDetailData,
    action: FooterAction,
  ) => {
    switch (action.kind) {
      case "none":
        return;
      case "refundDetail":
        return pushRefunedDetail(handOff, detail, action.refundId, action.deId);
      case "refunds":
        return showRefuned(handOff, detail, action.refunds, action.deId);
      case "confirmCancel":
        // Only a literal true goes on, so any other way out of the dialog cancels nothing.
        if ((await showDefaultDialog("温馨提示", "确定要取消订单嘛？")) === true && life.mounted)
          await runStep(handOff, detail, action.step);
    }
  };

  // Same path as a confirmed footer cancellation, but the step comes from the row alone: a
  // `deStatus` other than 0 cancels that note again, 0 the whole order's undelivered goods.
  const reapply = async (handOff: HandOff, detail: WholesaleOrderDetailData, row: OrderDetailItemModel) => {
    if ((await showDefaultDialog("温馨提示", "确定要重新取消订单嘛？")) === true && life.mounted) {
      await runStep(handOff, detail, reapplyStep(row));
    }
  };

  const pushReceiveConfirm = async (row: OrderDetailItemModel) => {
    const name = row.deStatus === 3 ? "AcceptanceOrderDetail" : "UploadAcceptanceOrder";
    const result = await nav.push(screen(name, { deId: row.deId }));
    // The opened screen reports a change by returning the same `deId`; any other result leaves the
    // order as shown.
    if (result === row.deId) void load.reload();
  };

  const newWholesalePrepayRequest = (detail: WholesaleOrderDetailData) =>
    payment.run(async (handOff) => {
      debugLog("orderId========", String(detail.id));
      // Pay type 4 needs no request first: the host gets the order id and does the rest. For the
      // other types the server must first supply the `bizContent` that the host is given.
      if (detail.payType === 4) {
        const args = wechatPayArgs(detail);
        debugLog("拉起微信小程序支付，参数", args);
        await handOff(() => invokeHost("repayment.wechat.pay", args));
        return;
      }
      const result = await wholesaleProPay(detail.id, life);
      if (!result.ok) return;
      const bizContent = orEmpty(ProPayDetailSchema, result.value.data).bizContent;
      await handOff(() => invokeHost("alipay.prepay.mini", bizContent));
    });

  const pushRefuned = (detail: WholesaleOrderDetailData) =>
    refunding.run(async (handOff) => {
      // Tested on the order as tapped, before the reload, so an expired order costs no request.
      // The window is 168 hours from `ftime`: finished on 13 May at 12:00:00, it is still open on
      // 20 May at 12:00:00 and closed a moment later.
      if (isOrderExpired(detail)) {
        showToast("己超过7天退款申请时限");
        return;
      }
      // Has to be taken before the reload, since `apply` replaces the ref's object during it.
      const before = shownRef.current;
      await load.reload();
      // The refund is chosen from the order as it is now: a reload that failed (and said so) stops here.
      const current = shownRef.current !== before ? shownRef.current?.detail : undefined;
      if (!current || !life.mounted) return;
      const refundId = refundToOpen(current);
      // Compared with undefined and not by truthiness, so that an id of 0 would still count as a
      // refund.
      if (refundId !== undefined) await pushRefunedDetail(handOff, current, refundId);
      else await pushApplyRefuned(handOff, current);
    });

  const actions: RowActions = {
    tracking: (detail) => {
      // An order without logistics entries opens no dialog.
      if (detail.logistics.length > 0) void showOrderDetailsDialog(detail.logistics);
    },
    logistics: (row) =>
      void openLock.run(() =>
        nav.push(screen("LogisticsDetailPage", { wlId: row.wlId, deStatusName: row.deStatusName })),
      ),
    someRefunds: (detail, refunds) => void refunding.run((handOff) => showRefuned(handOff, detail, refunds)),
    // The action is worked out inside the run, from the order and row that were on screen when the
    // button was tapped.
    noteCancel: (detail, row) =>
      void cancelling.run((handOff) => runFooterAction(handOff, detail, noteFooterCancelAction(detail, row))),
    pickUpCancel: (detail, row) =>
      void cancelling.run((handOff) =>
        runFooterAction(handOff, detail, pickUpFooterCancelAction(detail, row)),
      ),
    reapply: (detail, row) => void cancelling.run((handOff) => reapply(handOff, detail, row)),
    receipt: (row) => void openLock.run(() => pushReceiveConfirm(row)),
    // Goes past the footer rules: the pay block's cancellation is a plain "cancelOrder" after the
    // same question.
    payCancel: (detail) =>
      void cancelling.run((handOff) =>
        runFooterAction(handOff, detail, { kind: "confirmCancel", step: { kind: "cancelOrder" } }),
      ),
    pay: (detail) => void newWholesalePrepayRequest(detail),
    refund: (detail) => void pushRefuned(detail),
    reorder: (detail) =>
      void reordering.run((handOff) => handOff(() => invokeHost("preparation.note", String(detail.id)))),
    busy: { pay: payment.busy, refund: refunding.busy, cancel: cancelling.busy },
  };

  return (
    <ScreenFrame
      title="订单详情"
      bold
      back={() => nav.pop()}
      watermark
      scroll
      className="wholesale-order-detail-body"
      testId="order-detail"
    >
      <LoadGate load={load}>
        {shown?.rows.map((row, i) => (
          <div key={rowKey(row, i)}>
            <DetailRow row={row} shown={shown} actions={actions} />
            {row.separatorHeight > 0 && i < shown.rows.length - 1 ? (
              <div
                className={
                  indentsDivider(row.kind)
                    ? "wholesale-order-divider wholesale-order-divider-indent"
                    : "wholesale-order-divider"
                }
              />
            ) : null}
          </div>
        ))}
      </LoadGate>
    </ScreenFrame>
  );
}
