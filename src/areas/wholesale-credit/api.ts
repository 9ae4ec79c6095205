// The credit line's calls: request in, Result out.
import { Global } from "../../core/global";
import { type CallOptions, gatewayCall } from "../../core/request/gatewayCall";
import type { LifeState } from "../../core/request/lifeState";
import { ok, type Result } from "../../core/request/result";
import * as op from "../../messages/operations/wholesaleCredit";
import { wholesaleMyOrder } from "../../messages/operations/wholesaleOrder";
import type { OpenAmountDetailsNewReply, WholesaleRefundMyListReply } from "../../proto/open_api_pb";
import { LEDGER_PAGE_SIZE, type LedgerTab } from "./quota/wholesaleQuotaBillListWidgetRules";

export function openCustomerIndex(life: LifeState) {
  return gatewayCall(op.openCustomerIndex, { customerNo: Global.safeCustomerCode }, life);
}

/** The bills of a cycle ("yyyy-MM", or a year), optionally of some statuses. */
export function wholesaleMonthBill(cycleTime: string, life: LifeState, status?: string) {
  return gatewayCall(
    op.wholesaleMonthBill,
    { customerCode: Global.safeCustomerCode, cycleTime, ...(status !== undefined ? { status } : {}) },
    life,
  );
}

type LedgerReply =
  | { status: "4"; reply: WholesaleRefundMyListReply }
  | { status: "1" | "2"; reply: OpenAmountDetailsNewReply };

/** One page of a ledger tab for the month from `first` to `last`. */
export async function ledgerPage(
  tab: LedgerTab,
  page: number,
  first: string,
  last: string,
  life: LifeState,
): Promise<Result<LedgerReply>> {
  const request = {
    status: tab.status,
    page,
    pageSize: LEDGER_PAGE_SIZE,
    startTime: first,
    endTime: last,
    customerNo: Global.safeCustomerCode,
    payType: 1,
  };
  if (tab.status === "4") {
    const result = await gatewayCall(op.wholesaleRefundMyList2, request, life);
    return result.ok ? ok({ status: "4", reply: result.value }) : result;
  }
  const result = await gatewayCall(op.openAmountDetailsNew, request, life);
  return result.ok ? ok({ status: tab.status as "1" | "2", reply: result.value }) : result;
}

export function wholesalePayInfo(first: string, last: string, life: LifeState) {
  return gatewayCall(
    op.wholesalePayInfo,
    { sdate: first, edate: last, customerCode: Global.safeCustomerCode },
    life,
  );
}

export function wholesalePayDetail(id: bigint, life: LifeState) {
  return gatewayCall(op.wholesalePayDetail, { id }, life);
}

/** A page of the orders not yet booked into a bill (ten a page). */
export function unbookedOrders(page: number, life: LifeState) {
  return gatewayCall(
    wholesaleMyOrder,
    {
      status: "1,2,3,8,9",
      customerCode: Global.safeCustomerCode,
      page: String(page),
      len: "10",
      payType: "1",
    },
    life,
  );
}

/** The whole bill from `sdate` to `edate` as one page. */
export function billOrders(sdate: string, edate: string, life: LifeState) {
  return gatewayCall(
    wholesaleMyOrder,
    {
      sdate,
      edate,
      status: "4",
      customerCode: Global.safeCustomerCode,
      page: "1",
      len: "10000",
      payType: "1",
    },
    life,
  );
}

export function wholesaleUser(loginName: string, life: LifeState) {
  return gatewayCall(op.wholesaleUser, { openid: "", username: loginName }, life);
}

/**
 * The pre-order of an Alipay ("8") or wallet ("4") repayment of the bills `mid`; `refusal` says
 * whether a refused pre-order is shown here or by the screen.
 */
export function newWholesalePrepay(type: "8" | "4", mid: string, life: LifeState, options?: CallOptions) {
  return gatewayCall(
    op.newWholesalePrepay,
    { username: Global.getInstance().user?.customerName ?? "", mid, type },
    life,
    options,
  );
}

interface PrepayValues {
  username: string;
  customerCode: string;
  bankName: string;
  bankNo: string;
  bank: string;
  tradeNo?: string;
  amount: string;
  type: string;
  month?: string;
  memo?: string;
}

/** A bank transfer ("3") or offline remittance ("2") reported to finance. */
export function wholesalePrepay(values: PrepayValues, life: LifeState, options?: CallOptions) {
  return gatewayCall(op.wholesalePrepay, values, life, options);
}

export function getCompanyPaymentAccount(life: LifeState) {
  return gatewayCall(op.getCompanyPaymentAccount, {}, life);
}

export function queryAccount(life: LifeState) {
  return gatewayCall(op.queryAccount, { customerCode: Global.safeCustomerCode }, life);
}

export function bankList(life: LifeState) {
  return gatewayCall(op.bankList, {}, life);
}
