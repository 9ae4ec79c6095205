// One wholesale order with its delivery notes, amounts and the actions on them.
import { type ReactElement, useEffect, useRef, useState } from "react";
import { Global } from "../../core/global";
import type { LifecycleState } from "../../core/host/bridge";
import { invokeHost } from "../../core/host/methods";
import { useHostSlot } from "../../core/host/useHostSlot";
import { debugLog } from "../../core/log";
import { screen } from "../../core/nav/registry";
import { useNavigator } from "../../core/nav/stack";
import { useLifeState } from "../../core/request/lifeState";
import { useScreenLoad } from "../../core/request/useScreenLoad";
import { doubleToString } from "../../core/tools/money";
import { useBusyLock } from "../../core/tools/useBusyLock";
import { showDefaultDialog } from "../../core/ui/dialogs";
import { ChevronRightIcon } from "../../core/ui/icons";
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
  buildOrderDetailRows,
  type CancelStep,
  type FooterAction,
  goodLineAmount,
  goodPriceValue,
  goodRefundLabel,
  goodSpecValue,
  isDeliveryOrder,
  isOrderExpired,
  type OrderDetailItemModel,
  payBlockCanCancel,
  type Refund,
  ROW_RECEIVE_ADDRESS,
  ROW_RECEIVE_CAR_NUMBER,
  ROW_RECEIVE_TIME,
  ROW_REMARK,
  ROW_REORDER,
  ROW_SECTION_HEADER,
  ROW_SUMMARY,
  ROW_TRACKING,
  ROW_WL_FOOTER,
  ROW_WL_HEADER,
  ROW_ZT_FOOTER,
  reapplyStep,
  receiveDelivery,
  refundChoice,
  refundDetailArgs,
  refundToOpen,
  showsPayBlock,
  showsRefundBlock,
  summaryAmountLines,
  wechatPayArgs,
  wlFooterCancelAction,
  wlFooterView,
  wlHeaderTitle,
  ztFooterCancelAction,
  ztFooterCancelTitle,
} from "./orderDetail";
import { showOrderDetailsDialog, showRefunedDialog } from "./orderDialogs";
import { CopyButton, GoodsImage } from "./views";
import "./wholesale-order.css";

export interface OrderDetailWidgetProps {
  id: bigint;
}

/**
 * What one reply turns into, kept together so that the rows and the order they were built from
 * change in the same render. The two texts come from receiveDelivery and are ready to print.
 */
interface Shown {
  detail: WholesaleOrderDetailData;
  rows: OrderDetailItemModel[];
  receiveTimeText: string;
  receiveCarNumberText: string;
}

/**
 * Read at the moment of a cancel request rather than when the screen opens; without a user it is
 * an empty string.
 */
const userName = () => Global.getInstance().user?.userName ?? "";

/**
 * The reply becomes a list of typed rows, and DetailRow picks the markup for each by its type.
 * Taps come back through the actions object, which closes over the locks, the navigator and
 * reload, so the row components hold no state of their own.
 */
export function OrderDetailWidget({ id }: OrderDetailWidgetProps): ReactElement {
  const nav = useNavigator();
  // useLifeState needs its callback before useScreenLoad has returned reload, and useScreenLoad in
  // turn needs life. The ref breaks that circle: it starts as a function that does nothing and is
  // filled in further down.
  const reloadRef = useRef<() => Promise<void>>(async () => {});
  // Resuming the application reloads the order; nothing is cancelled when it is detached.
  const life = useLifeState((state: LifecycleState) => {
    if (state === "resumed") void reloadRef.current();
  });
  const [shown, setShown] = useState<Shown | null>(null);
  // Mirrors the state for code that runs on after an await. A closure keeps the `shown` of the
  // render it was made in, while the ref gives the latest order.
  const shownRef = useRef<Shown | null>(null);
  // Delayed reloads that have not fired yet, kept so that they can be cleared when the screen
  // closes.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Separate locks, so a running payment disables the pay button and leaves cancelling and
  // refunding alone. The different ways to cancel share one lock.
  const payLock = useBusyLock();
  const refundLock = useBusyLock();
  const cancelLock = useBusyLock();

  const { reload } = useScreenLoad(() => wholesaleOrderDetail(id, life), {
    // Missing reply data becomes an empty message, so the row builder gets an order object either
    // way. The customer property is read afresh on each load and falls back to an empty string.
    apply: (reply) => {
      const data = orEmpty(WholesaleOrderDetailDataSchema, reply.data);
      const next: Shown = {
        detail: data,
        rows: buildOrderDetailRows(data, Global.getInstance().user?.customerProperty ?? ""),
        ...receiveDelivery(data),
      };
      // Written before the state, so a caller that awaited reload finds the new order here without
      // waiting for a render.
      shownRef.current = next;
      setShown(next);
    },
  });
  // Renewed on each render, so a resume uses the current reload.
  reloadRef.current = reload;

  // The set is the same object for the life of the screen, so the cleanup also sees timers added
  // long after this effect ran.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  useHostSlot("wholesaleRechargeCallback", (value) => {
    // The host reports the outcome as text: "true" is a success, while another string, even an
    // empty one, counts as a failure. Values of other types are ignored.
    if (typeof value !== "string") return;
    // The reload and the result page start together without waiting for each other, so the order
    // underneath refreshes while the result is on top. A failure leaves the order as it was
    // loaded.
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
      // A timer that fires takes itself out of the set, so the cleanup has just the outstanding
      // ones to clear. The promise settles after the reload, not after the delay, so a caller
      // awaiting it covers both. If the screen has closed by then it settles without a reload.
      const t = setTimeout(() => {
        timers.current.delete(t);
        if (life.mounted) void reload().then(() => resolve());
        else resolve();
      }, ms);
      timers.current.add(t);
    });

  // The refund's own page belongs to the host. The delivery note id stays empty when the refund
  // was reached from the order as a whole or from a product row.
  const pushRefunedDetail = (detail: WholesaleOrderDetailData, refundId: number, deId = "") => {
    invokeHost("wholesale.refuned.detail", refundDetailArgs(detail, refundId, deId));
  };

  // Without a refund type this is the plain request from the summary's button; a cancel step
  // passes the type it carries.
  const pushApplyRefuned = (detail: WholesaleOrderDetailData, refundType = "") => {
    invokeHost("wholesale.apply.refuned", applyRefundArgs(detail, refundType));
  };

  // refundChoice decides whether there is something to choose. Either the one refund opens
  // directly, or a dialog lists them and the tapped one opens with the same delivery note id.
  const showRefuned = (detail: WholesaleOrderDetailData, refunds: readonly Refund[], deId = "") => {
    const choice = refundChoice(refunds, deId);
    if (choice.kind === "refundDetail") pushRefunedDetail(detail, choice.refundId, choice.deId);
    else showRefunedDialog(choice.refunds, (refund) => pushRefunedDetail(detail, refund.id, choice.deId));
  };

  // On a failed result it stops before the toast and the reload. The reload waits 2000 ms, as long
  // as the toast is asked to show.
  const cancelOrder = (detail: WholesaleOrderDetailData) =>
    cancelLock.run(async () => {
      const result = await cancelWholesaleOrder(detail.id, userName(), life);
      if (!result.ok) return;
      showToast("订单取消成功", 2000);
      await reloadLater(2000);
    });

  // Cancels one delivery note by did or works on the whole order by orderId, never both in one
  // call. It runs under the same lock as cancelOrder, so either one disables the cancel buttons of
  // both kinds.
  const deliveryCancelAndReload = (target: { did: string } | { orderId: string }) =>
    cancelLock.run(async () => {
      const result = await deliveryCancel(target, userName(), life);
      if (!result.ok) return;
      showToast("提交成功");
      await reloadLater(1000);
    });

  // Carries out a step that has already been confirmed; it asks nothing itself. Three of the steps
  // send a request and reload afterwards, while applyRefund just opens the host's refund form. The
  // requests' promises are returned, so callers can await the whole step.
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

  // The footers' rules decide the action and this carries it out. Opening a refund happens at
  // once; a cancellation needs a confirmation first.
  const runFooterAction = async (detail: WholesaleOrderDetailData, action: FooterAction) => {
    switch (action.kind) {
      case "none":
        return;
      case "refundDetail":
        return pushRefunedDetail(detail, action.refundId, action.deId);
      case "refunds":
        return showRefuned(detail, action.refunds, action.deId);
      case "confirmCancel":
        // Compared with true itself, so closing the dialog with another result cancels nothing.
        if ((await showDefaultDialog("温馨提示", "确定要取消订单嘛？")) === true)
          await runStep(detail, action.step);
    }
  };

  // Asks its own question and then goes straight to runStep. Passing through runFooterAction would
  // ask a second time.
  const reapply = async (detail: WholesaleOrderDetailData, row: OrderDetailItemModel) => {
    if ((await showDefaultDialog("温馨提示", "确定要重新取消订单嘛？")) === true) {
      await runStep(detail, reapplyStep(row));
    }
  };

  // Status 3 opens the acceptance order that exists; other statuses open the upload. The opened
  // screen signals a change by closing with the same deId, for example "15" for the row with deId
  // "15". Another result, such as a plain back, skips the reload.
  const pushReceiveConfirm = async (row: OrderDetailItemModel) => {
    const name = row.deStatus === 3 ? "AcceptanceOrderDetail" : "UploadAcceptanceOrder";
    const result = await nav.push(screen(name, { deId: row.deId }));
    if (result === row.deId) void reload();
  };

  // Hands the payment to the host and does not wait for its outcome. The lock covers the
  // preparation, so the pay button is disabled until the host has been called or the request has
  // failed.
  const newWholesalePrepayRequest = (detail: WholesaleOrderDetailData) =>
    payLock.run(async () => {
      debugLog("orderId========", String(detail.id));
      await Global.waitGetMessage();
      // The wait above can outlast the screen, and a payment should not open for an order that is
      // no longer shown.
      if (!life.mounted) return;
      // Pay type 4 is paid through WeChat with arguments built from the order at hand. The other
      // types first need a prepay request, whose bizContent goes to Alipay's host call; a failed
      // request opens nothing.
      if (detail.payType === 4) {
        const args = wechatPayArgs(detail);
        debugLog("拉起微信小程序支付，参数", args);
        invokeHost("repayment.wechat.pay", args);
        return;
      }
      const result = await wholesaleProPay(detail.id, life);
      if (result.ok)
        invokeHost("alipay.prepay.mini", orEmpty(ProPayDetailSchema, result.value.data).bizContent);
    });

  // Works from a fresh copy of the order, because the one on screen may predate a refund that
  // already exists.
  const pushRefuned = (detail: WholesaleOrderDetailData) =>
    refundLock.run(async () => {
      // Checked before the reload, so an expired order gets its toast without a request.
      if (isOrderExpired(detail)) {
        showToast("己超过7天退款申请时限");
        return;
      }
      await reload();
      // The ref holds what the reload has just applied. If the reload failed, it still holds the
      // order from before, and the order passed in is the last resort.
      const current = shownRef.current?.detail ?? detail;
      if (!life.mounted) return;
      // An existing refund opens its details instead of a second application. The comparison is
      // with undefined, so an id of 0 would still count as a refund.
      const refundId = refundToOpen(current);
      if (refundId !== undefined) pushRefunedDetail(current, refundId);
      else pushApplyRefuned(current);
    });

  // Bridges the rows to the functions above. Most entries discard the promise with void because a
  // click handler has nothing to await; progress shows through the busy flags instead.
  const actions: RowActions = {
    // With no tracking entries the tap does nothing, which matches the row's "暂无记录".
    tracking: (detail) => {
      if (detail.logistics.length > 0) void showOrderDetailsDialog(detail.logistics);
    },
    logistics: (row) =>
      void nav.push(screen("LogisticsDetailPage", { wlId: row.wlId, deStatusName: row.deStatusName })),
    someRefunds: (detail, refunds) => showRefuned(detail, refunds),
    wlCancel: (detail, row) => void runFooterAction(detail, wlFooterCancelAction(detail, row)),
    ztCancel: (detail, row) => void runFooterAction(detail, ztFooterCancelAction(detail, row)),
    reapply: (detail, row) => void reapply(detail, row),
    receipt: (row) => void pushReceiveConfirm(row),
    // An unpaid order needs no footer rule to find its step, so the action is built here. It still
    // goes through runFooterAction to get the same confirmation.
    payCancel: (detail) =>
      void runFooterAction(detail, { kind: "confirmCancel", step: { kind: "cancelOrder" } }),
    pay: (detail) => void newWholesalePrepayRequest(detail),
    refund: (detail) => void pushRefuned(detail),
    reorder: (detail) => invokeHost("preparation.note", String(detail.id)),
    busy: { pay: payLock.busy, refund: refundLock.busy, cancel: cancelLock.busy },
  };

  // Until the first reply there are no rows, so the bar stands over an empty watermarked area. The
  // separator belongs to the row above it: that row's type decides the indent, above 100, and its
  // height decides the colour, with 0 giving a transparent one. The last row gets none.
  return (
    <>
      <MyAppBar title="订单详情" backAction={() => nav.pop()} />
      <Watermark style={{ flex: 1, minHeight: 0 }}>
        <div className="wo-scroll" data-testid="order-detail" style={{ padding: "10px 10px 24px" }}>
          {shown?.rows.map((row, i) => (
            <div key={rowKey(row, i)}>
              <DetailRow row={row} shown={shown} actions={actions} />
              {i < shown.rows.length - 1 ? (
                <div
                  className={row.type > 100 ? "wo-divider-indent" : undefined}
                  style={{
                    height: row.separatorHeight,
                    background: row.separatorHeight > 0 ? "#DEDEDE" : "transparent",
                  }}
                />
              ) : null}
            </div>
          ))}
        </div>
      </Watermark>
    </>
  );
}

/**
 * Goods use their own id, and delivery note headers and footers their deCode, so a reload that
 * adds or drops rows keeps their identity.
 */
function rowKey(row: OrderDetailItemModel, i: number): string {
  if (row.good) return `good-${row.good.id}`;
  if (row.type === ROW_WL_HEADER || row.type === ROW_WL_FOOTER) return `${row.type}-${row.deCode}`;
  // The index is part of the key for the first six places only. Further down the type stands
  // alone: if goods push the summary from index 8 to 10, its key stays the same and React keeps
  // the element. This relies on such a type appearing once beyond that point.
  return `row-${row.type}-${i < 6 ? i : ""}`;
}

/**
 * The order is handed over with each call instead of being captured, so a tap acts on the order
 * its row was drawn from.
 */
interface RowActions {
  tracking: (detail: WholesaleOrderDetailData) => void;
  logistics: (row: OrderDetailItemModel) => void;
  someRefunds: (detail: WholesaleOrderDetailData, refunds: readonly Refund[]) => void;
  wlCancel: (detail: WholesaleOrderDetailData, row: OrderDetailItemModel) => void;
  ztCancel: (detail: WholesaleOrderDetailData, row: OrderDetailItemModel) => void;
  reapply: (detail: WholesaleOrderDetailData, row: OrderDetailItemModel) => void;
  receipt: (row: OrderDetailItemModel) => void;
  payCancel: (detail: WholesaleOrderDetailData) => void;
  pay: (detail: WholesaleOrderDetailData) => void;
  refund: (detail: WholesaleOrderDetailData) => void;
  reorder: (detail: WholesaleOrderDetailData) => void;
  /**
   * Mirrors the three locks. Buttons read these flags to disable themselves while the matching
   * request runs.
   */
  busy: { pay: boolean; refund: boolean; cancel: boolean };
}

/**
 * Maps a row's type to its markup. Rows that describe the order as a whole read from detail, and
 * those of a delivery note also read from the row itself.
 */
function DetailRow({
  row,
  shown,
  actions,
}: {
  row: OrderDetailItemModel;
  shown: Shown;
  actions: RowActions;
}) {
  const { detail } = shown;
  switch (row.type) {
    case ROW_TRACKING: {
      // Undefined when there are no entries, hence the fallback text. The row shows the first
      // entry; the dialog behind the tap receives the whole list.
      const first = detail.logistics[0];
      return (
        <button
          type="button"
          className="wo-card wo-row-between wo-plain-button"
          style={{ borderRadius: "4px 4px 0 0" }}
          onClick={() => actions.tracking(detail)}
        >
          <div style={{ minWidth: 0, textAlign: "left" }}>
            <div className="wo-title">订单跟踪</div>
            <div className="wo-row-start" style={{ marginTop: 6, alignItems: "flex-start" }}>
              <span className="wo-dot" />
              <span className="wo-clamp2 wo-grey">{first ? first.mark : "暂无记录"}</span>
            </div>
          </div>
          <ChevronRightIcon size={16} color="#999999" />
        </button>
      );
    }
    case ROW_RECEIVE_ADDRESS:
      return (
        <div className="wo-card wo-lines wo-wrap">
          <div>
            提货人：{detail.contact}/{detail.mobile}
          </div>
          <div>仓库地址：{detail.shareAddr}</div>
          <div>仓库类型：{detail.typeName}</div>
        </div>
      );
    case ROW_RECEIVE_TIME:
      return <div className="wo-card wo-lines wo-wrap">{shown.receiveTimeText}</div>;
    case ROW_RECEIVE_CAR_NUMBER:
      return <div className="wo-card wo-lines wo-wrap">{shown.receiveCarNumberText}</div>;
    case ROW_REMARK:
      return (
        <div className="wo-card wo-row-between" style={{ borderRadius: "0 0 4px 4px" }}>
          <span style={{ flex: "none" }}>订单备注</span>
          <span style={{ textAlign: "right", wordBreak: "break-all" }}>
            {detail.remark === "" ? "无" : detail.remark}
          </span>
        </div>
      );
    // The notice about automatic receipt after seven days appears for delivery orders alone.
    case ROW_SECTION_HEADER:
      return (
        <div className="wo-section">
          商品信息
          {isDeliveryOrder(detail) ? (
            <div style={{ color: "#E53935", fontWeight: "bold", fontSize: 13, marginTop: 4 }}>
              物流配送7天后自动确认收货且自动确认默认为全部收货！
            </div>
          ) : null}
        </div>
      );
    // The logistics button appears in delivery states 2 and 3. It passes the row's wlId and state
    // name to the logistics page, so a header in state 1 shows its title without the button.
    case ROW_WL_HEADER:
      return (
        <div className="wo-card wo-row-between" data-testid="wl-header">
          <span className="wo-title" style={{ fontSize: 14 }}>
            {wlHeaderTitle(row)}
          </span>
          {row.deStatus === 2 || row.deStatus === 3 ? (
            <button type="button" className="wo-outline" onClick={() => actions.logistics(row)}>
              查看物流详情
            </button>
          ) : null}
        </div>
      );
    case ROW_WL_FOOTER:
      return <WlFooter row={row} detail={detail} actions={actions} />;
    case ROW_ZT_FOOTER: {
      // Grey is a style carried by data-grey and does not disable the button. A tap on a grey one
      // still reaches ztFooterCancelAction, which decides what happens, possibly nothing.
      const button = ztFooterCancelTitle(detail, row);
      return (
        <div className="wo-footer" data-testid="zt-footer">
          <button
            type="button"
            className="wo-outline"
            data-grey={button.grey}
            disabled={actions.busy.cancel}
            onClick={() => actions.ztCancel(detail, row)}
          >
            {button.label}
          </button>
        </div>
      );
    }
    case ROW_SUMMARY:
      return <Summary detail={detail} actions={actions} />;
    case ROW_REORDER:
      return (
        <div style={{ padding: "16px 0" }}>
          <button
            type="button"
            className="wo-filled"
            style={{ width: "100%", height: 44, borderRadius: 22, fontSize: 16 }}
            onClick={() => actions.reorder(detail)}
          >
            再来一单
          </button>
        </div>
      );
    // Goods rows have no case of their own and arrive here, as would a row type that is not listed
    // above.
    default:
      return <ProductRow row={row} detail={detail} actions={actions} />;
  }
}

function ProductRow({
  row,
  detail,
  actions,
}: {
  row: OrderDetailItemModel;
  detail: WholesaleOrderDetailData;
  actions: RowActions;
}) {
  const good = row.good;
  // The default branch can deliver a row without a product, which then draws nothing.
  if (!good) return null;
  // Without a label there is no refund link. With one, the tap passes this product's refunds and
  // no delivery note id, so showRefuned uses its empty default.
  const refundLabel = goodRefundLabel(good);
  // The amount paid stands above the struck-through line amount. Just the first product of a group
  // has rounded top corners. The rule at the bottom moves closer for order status 9 or 10, with a
  // margin of 5 instead of 19.
  return (
    <div
      className="wo-card"
      data-testid="goods-row"
      style={{ borderRadius: row.isFirst ? "4px 4px 0 0" : 0, paddingBottom: 0 }}
    >
      <div style={{ display: "flex", gap: 8 }}>
        <div className="wo-product" style={{ flex: 4, minWidth: 0 }}>
          <div style={{ position: "relative", flex: "none" }}>
            <GoodsImage src={good.imageUrl} />
            {good.type === 2 ? <span className="wo-gift">赠品</span> : null}
          </div>
          <div className="wo-product-text">
            <div className="wo-clamp2">{good.skuName}</div>
            <div className="wo-small-grey">商品规格：{goodSpecValue(good)}</div>
            <div className="wo-small-grey">单价：¥{goodPriceValue(good)}</div>
          </div>
        </div>
        <div style={{ flex: 2, minWidth: 0, textAlign: "right", fontSize: 13 }}>
          <div className="wo-clamp2">
            实付<b>￥{good.returnAmount}</b>
          </div>
          <div className="wo-grey" style={{ textDecoration: "line-through", marginTop: 4 }}>
            ￥{goodLineAmount(good)}
          </div>
          <div className="wo-small-grey" style={{ marginTop: 4 }}>
            x{good.count}
          </div>
        </div>
      </div>
      {refundLabel ? (
        <div style={{ textAlign: "right", marginTop: 6 }}>
          <button
            type="button"
            className="wo-text-button"
            onClick={() => actions.someRefunds(detail, good.refund)}
          >
            {refundLabel}
            <ChevronRightIcon size={14} color="#FF8F1F" />
          </button>
        </div>
      ) : null}
      <div
        className="wo-rule"
        style={{ marginTop: detail.status === 9 || detail.status === 10 ? 5 : 19, marginBottom: 0 }}
      />
    </div>
  );
}

/**
 * The receipt button, the refusal notice and the cancel button appear independently of each other,
 * so a footer can hold several or none.
 */
function WlFooter({
  row,
  detail,
  actions,
}: {
  row: OrderDetailItemModel;
  detail: WholesaleOrderDetailData;
  actions: RowActions;
}) {
  // wlFooterView makes the decisions in one place, including whether a gap is needed; the markup
  // below just tests its fields. The receipt button ignores the busy flags because opening the
  // acceptance screen takes no lock. The other two start cancellations and wait for the cancel
  // lock.
  const view = wlFooterView(detail, row);
  return (
    <div className="wo-footer" data-testid="wl-footer">
      {view.receipt ? (
        <button type="button" className="wo-outline" onClick={() => actions.receipt(row)}>
          {view.receipt}
        </button>
      ) : null}
      {view.gap ? <span style={{ width: 6 }} /> : null}
      {view.refused ? (
        <>
          <span className="wo-refused">订单取消被驳回！</span>
          <button
            type="button"
            className="wo-outline"
            disabled={actions.busy.cancel}
            onClick={() => actions.reapply(detail, row)}
          >
            重新申请
          </button>
          <span style={{ width: 6 }} />
        </>
      ) : null}
      {view.cancel ? (
        <button
          type="button"
          className="wo-outline"
          data-grey={view.cancel.grey}
          disabled={actions.busy.cancel}
          onClick={() => actions.wlCancel(detail, row)}
        >
          {view.cancel.label}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Ends the order with amounts, order data and the buttons for paying and refunding. The amount
 * lines use their label as key, so summaryAmountLines must not return the same label twice.
 */
function Summary({ detail, actions }: { detail: WholesaleOrderDetailData; actions: RowActions }) {
  // Changes just the colour of the refund button. The button stays tappable after expiry, and
  // pushRefuned then answers with a toast explaining why no refund opens.
  const expired = isOrderExpired(detail);
  // Paying and cancelling sit side by side but follow different flags, so a running cancellation
  // disables "取消订单" and not "去支付". The cancel button also needs payBlockCanCancel, so the pay
  // block can appear without it.
  return (
    <div className="wo-card wo-summary" data-testid="order-summary" style={{ borderRadius: "0 0 4px 4px" }}>
      {summaryAmountLines(detail).map((line) => (
        <div key={line.label} className={line.strong ? "wo-summary-strong" : undefined}>
          {line.label}
          {line.value}
        </div>
      ))}
      <div className="wo-summary-meta">
        <span className="wo-grey">订单编号：</span>
        {detail.orderCode}
        <CopyButton code={detail.orderCode} />
      </div>
      <div className="wo-summary-meta">
        <span className="wo-grey">下单时间：</span>
        {detail.createdAt}
      </div>
      <div className="wo-summary-meta">
        <span className="wo-grey">支付方式：</span>
        {detail.payTypeName}
      </div>
      <div className="wo-summary-meta">
        <span className="wo-grey">支付时间：</span>
        {detail.payTime}
      </div>
      {showsPayBlock(detail) ? (
        <div className="wo-row-between" style={{ marginTop: 12 }}>
          <span>
            <span className="wo-grey">待支付 </span>¥{doubleToString(detail.totalAmount)}
          </span>
          <span className="wo-row-start" style={{ gap: 10 }}>
            {payBlockCanCancel(detail) ? (
              <button
                type="button"
                className="wo-outline"
                disabled={actions.busy.cancel}
                onClick={() => actions.payCancel(detail)}
              >
                取消订单
              </button>
            ) : null}
            <button
              type="button"
              className="wo-filled"
              disabled={actions.busy.pay}
              onClick={() => actions.pay(detail)}
            >
              去支付
            </button>
          </span>
        </div>
      ) : null}
      {showsRefundBlock(detail) ? (
        <>
          <div className="wo-divider" style={{ margin: "10px -12px", background: "#EEEEEE" }} />
          <button
            type="button"
            className="wo-outline"
            style={{ color: expired ? "#999999" : "#333333", borderColor: "#CCCCCC" }}
            disabled={actions.busy.refund}
            onClick={() => actions.refund(detail)}
          >
            申请退款
          </button>
        </>
      ) : null}
    </div>
  );
}
