// One deposit order: its number, the application, the deposit paid against the one asked, and the
// payment; an order under the credit waiver adds its state and the rented machine.
import { type ReactElement, useState } from "react";
import { Global } from "../../core/global";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { dynamicToStringAsFixed } from "../../core/tools/money";
import { LoadFailed } from "../../core/ui/LoadFailed";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import type { DepositOrder, EquipmentDepositOrderItem } from "../../proto/new_crm_api_pb";
import { queryDeposits } from "./api";
import {
  actualAndNeedEqual,
  applyTypeText,
  detailRequest,
  foundRecord,
  needPayText,
  payState,
  payTypeText,
  statusVal,
} from "./depositDetailPageRules";
import { Card, CardRow, MachineCard, PackagePicture, SectionTitle, ZhimaIcon } from "./depositViews";
import "./deposit.css";
import "./deposit-orders.css";

/**
 * A caller names the order by one of the two ids. With neither, the load still runs, with billId
 * "-1", and ends in the not-found message.
 */
export interface DepositDetailPageProps {
  /** The order's id (from the payment). */
  id?: string;
  /** One bill's id (from the records). */
  billId?: string;
}

/**
 * Loads the order through useScreenLoad, keeps the one record in state and draws the body from it.
 * _contentView lays out the order and calls _currentStatus for a waiver order.
 */
export function DepositDetailPage({ id, billId }: DepositDetailPageProps): ReactElement {
  const life = useLifeState();
  const [record, setRecord] = useState<EquipmentDepositOrderItem | undefined>();

  // foundRecord reduces the reply to a single record before apply runs, so setRecord receives that
  // record and not the reply.
  const detail = useScreenLoad(
    async () =>
      foundRecord(await queryDeposits(detailRequest(Global.safeCustomerCode, { id, billId }), life)),
    { apply: setRecord },
  );

  // Undefined both before a record has arrived and for a record without an order; the body has no
  // order to draw in either case.
  const order = record?.CustomersEquipmentDepositOrder;
  // The body is the failure, the order or nothing, tested in that order. During a retry loading is
  // true again, so the failure goes away until the new call ends.
  return (
    <ScreenFrame title="设备押金详情" className="deposit-page">
      <div className="deposit-scroll">
        {detail.failed && !detail.loading ? <LoadFailed load={detail} /> : order ? _contentView(order) : null}
      </div>
    </ScreenFrame>
  );
}

/**
 * Called as a plain function, not rendered as a component. A hook added here would count as one of
 * DepositDetailPage's and run just when an order exists, which breaks React's fixed hook order.
 */
function _contentView(order: DepositOrder): ReactElement {
  // Decides the status block and the machine card, nothing else. The struck-through amount depends
  // on actualAndNeedEqual and the payment number on a non-empty tradeNo. For example, 2 machines
  // at 1500 with a totalPrice of 0 read ￥3000.00 struck through, then ￥0.00.
  const waiver = order.payType === "2";
  return (
    <>
      <Card className="deposit-detail-head">
        {waiver ? _currentStatus(order) : null}
        <div>单据编号：{order.orderId}</div>
        <div>提交时间：{order.created}</div>
      </Card>
      {waiver ? <MachineCard /> : null}
      <SectionTitle text="设备申请信息" />
      <Card className="deposit-lines">
        <CardRow label="申请人">{order.customerName || "无"}</CardRow>
        <CardRow label="设备投放数量">{order.num}台</CardRow>
        <CardRow label="申请类型">{applyTypeText(order.type)}</CardRow>
        <CardRow label="备注：">
          <span className="deposit-wrap">{order.remark || "无"}</span>
        </CardRow>
      </Card>
      <Card>
        <div className="deposit-amount-label">实际支付押金金额</div>
        <div className="deposit-line" />
        <div className="deposit-amount" data-testid="deposit-paid">
          {actualAndNeedEqual(order) ? null : <s className="deposit-asked">￥{needPayText(order)}</s>}
          <span>￥</span>
          <span className="deposit-amount-value">{dynamicToStringAsFixed(order.totalPrice)}</span>
        </div>
      </Card>
      <Card className="deposit-payment">
        <div>
          支付状态：<span data-ink="green">{statusVal(order.status)}</span>
        </div>
        <div>
          <span className="deposit-light">支付时间：</span>
          {order.payTime}
        </div>
        {order.tradeNo !== "" ? (
          <div>
            <span className="deposit-light">支付单号：</span>
            {order.tradeNo}
          </div>
        ) : null}
        <div>
          <span className="deposit-light">支付方式：</span>
          {payTypeText(order.payType)}
        </div>
      </Card>
      <div className="deposit-safe-area" />
    </>
  );
}

/**
 * The head of a waiver order. The waived sum is the amount asked for, from needPayText, because
 * the amount paid can be 0 under the waiver. Like _contentView it is called as a function, so it
 * must hold no hooks.
 */
function _currentStatus(order: DepositOrder): ReactElement {
  return (
    <div className="deposit-waiver">
      <div className="deposit-waiver-line">
        <b className="deposit-waiver-state">{payState(order)}</b>
        <span className="deposit-waiver-arrow" aria-hidden="true">
          ›
        </span>
        <span className="deposit-fill" />
        <PackagePicture />
      </div>
      <div className="deposit-waiver-line">
        <span className="deposit-badge deposit-badge-blue">
          <ZhimaIcon size={13} />
          芝麻信用丨免押金
        </span>
        <span>
          已免押金￥<b>{needPayText(order)}</b>
        </span>
      </div>
    </div>
  );
}
