// The credit line's gateway operations: request building and reply reading, one function each.
import { create } from "@bufbuild/protobuf";
import { Global } from "../../core/global";
import { requestReply } from "../../core/request/baseRequest";
import type { LifeState } from "../../core/request/lifeState";
import {
  AccountParamDTOSchema,
  type AccountResponseDTO,
  AccountResponseDTOSchema,
  type BankListResponseDTO,
  BankListResponseDTOSchema,
} from "../../proto/bank_api_pb";
import { type CompanyPaymentAccountDTO, CompanyPaymentAccountDTOSchema } from "../../proto/bank_cloud_api_pb";
import {
  EmptySchema,
  type OpenAmountDetailsNewReply,
  OpenAmountDetailsNewReplySchema,
  OpenAmountDetailsRequestSchema,
  type OpenCustomerIndexReply,
  OpenCustomerIndexReplySchema,
  OpenCustomerIndexRequestSchema,
  PrepayRequestDTOSchema,
  type PrepayResponseDTO,
  PrepayResponseDTOSchema,
  UsersRequestDTOSchema,
  type UsersResponseDTO,
  UsersResponseDTOSchema,
  type WholesaleMonthBillReply,
  WholesaleMonthBillReplySchema,
  WholesaleMonthBillRequestSchema,
  type WholesaleMyOrderReply,
  WholesaleMyOrderReplySchema,
  WholesaleMyOrderRequestSchema,
  WholesaleOrderDetailRequestSchema,
  type WholesalePayDetailReply,
  WholesalePayDetailReplySchema,
  type WholesalePayInfoReply,
  WholesalePayInfoReplySchema,
  WholesalePayInfoRequestSchema,
  type WholesalePrepayReply,
  WholesalePrepayReplySchema,
  WholesalePrepayRequestSchema,
  type WholesaleRefundMyListReply,
  WholesaleRefundMyListReplySchema,
} from "../../proto/open_api_pb";
import { LEDGER_PAGE_SIZE, type LedgerTab } from "./wholesaleQuotaBillList";

export function openCustomerIndex(state: LifeState): Promise<OpenCustomerIndexReply> {
  const request = create(OpenCustomerIndexRequestSchema, { customerNo: Global.safeCustomerCode });
  return requestReply(
    "/openCustomerIndex",
    OpenCustomerIndexRequestSchema,
    request,
    OpenCustomerIndexReplySchema,
    state,
  );
}

/** The bills of a cycle ("yyyy-MM", or a year), optionally of some statuses. */
export function wholesaleMonthBill(
  cycleTime: string,
  state: LifeState,
  status?: string,
): Promise<WholesaleMonthBillReply> {
  const request = create(WholesaleMonthBillRequestSchema, {
    customerCode: Global.safeCustomerCode,
    cycleTime,
  });
  if (status !== undefined) request.status = status;
  return requestReply(
    "/wholesaleMonthBill",
    WholesaleMonthBillRequestSchema,
    request,
    WholesaleMonthBillReplySchema,
    state,
  );
}

export type LedgerReply =
  | { status: "4"; reply: WholesaleRefundMyListReply }
  | { status: "1" | "2"; reply: OpenAmountDetailsNewReply };

/** One page of a ledger tab for the month from `first` to `last`. */
export async function ledgerPage(
  tab: LedgerTab,
  page: number,
  first: string,
  last: string,
  state: LifeState,
): Promise<LedgerReply> {
  const request = create(OpenAmountDetailsRequestSchema, {
    status: tab.status,
    page,
    pageSize: LEDGER_PAGE_SIZE,
    startTime: first,
    endTime: last,
    customerNo: Global.safeCustomerCode,
    payType: 1,
  });
  if (tab.status === "4") {
    const reply = await requestReply(
      "/wholesaleRefundMyList2",
      OpenAmountDetailsRequestSchema,
      request,
      WholesaleRefundMyListReplySchema,
      state,
    );
    return { status: "4", reply };
  }
  const reply = await requestReply(
    "/openAmountDetailsNew",
    OpenAmountDetailsRequestSchema,
    request,
    OpenAmountDetailsNewReplySchema,
    state,
  );
  return { status: tab.status as "1" | "2", reply };
}

export function wholesalePayInfo(
  first: string,
  last: string,
  state: LifeState,
): Promise<WholesalePayInfoReply> {
  const request = create(WholesalePayInfoRequestSchema, {
    sdate: first,
    edate: last,
    customerCode: Global.safeCustomerCode,
  });
  return requestReply(
    "/wholesalePayInfo",
    WholesalePayInfoRequestSchema,
    request,
    WholesalePayInfoReplySchema,
    state,
  );
}

export function wholesalePayDetail(id: bigint, state: LifeState): Promise<WholesalePayDetailReply> {
  const request = create(WholesaleOrderDetailRequestSchema, { id });
  return requestReply(
    "/wholesalePayDetail",
    WholesaleOrderDetailRequestSchema,
    request,
    WholesalePayDetailReplySchema,
    state,
  );
}

/** A page of the orders not yet booked into a bill (ten a page). */
export function unbookedOrders(page: number, state: LifeState): Promise<WholesaleMyOrderReply> {
  const request = create(WholesaleMyOrderRequestSchema, {
    status: "1,2,3,8,9",
    customerCode: Global.safeCustomerCode,
    page: String(page),
    len: "10",
    payType: "1",
  });
  return requestReply(
    "/wholesaleMyOrder",
    WholesaleMyOrderRequestSchema,
    request,
    WholesaleMyOrderReplySchema,
    state,
  );
}

/** The whole bill from `sdate` to `edate` as one page. */
export function billOrders(sdate: string, edate: string, state: LifeState): Promise<WholesaleMyOrderReply> {
  const request = create(WholesaleMyOrderRequestSchema, {
    sdate,
    edate,
    status: "4",
    customerCode: Global.safeCustomerCode,
    page: "1",
    len: "10000",
    payType: "1",
  });
  return requestReply(
    "/wholesaleMyOrder",
    WholesaleMyOrderRequestSchema,
    request,
    WholesaleMyOrderReplySchema,
    state,
  );
}

export function wholesaleUser(loginName: string, state: LifeState): Promise<UsersResponseDTO> {
  const request = create(UsersRequestDTOSchema, { openid: "", username: loginName });
  return requestReply("/wholesaleUser", UsersRequestDTOSchema, request, UsersResponseDTOSchema, state);
}

/** The pre-order of an Alipay ("8") or wallet ("4") repayment of the bills `mid`. */
export function newWholesalePrepay(
  type: "8" | "4",
  mid: string,
  state: LifeState,
): Promise<PrepayResponseDTO> {
  const request = create(PrepayRequestDTOSchema, {
    username: Global.getInstance().user?.customerName ?? "",
    mid,
    type,
  });
  return requestReply("/newWholesalePrepay", PrepayRequestDTOSchema, request, PrepayResponseDTOSchema, state);
}

export interface PrepayValues {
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
export function wholesalePrepay(values: PrepayValues, state: LifeState): Promise<WholesalePrepayReply> {
  const request = create(WholesalePrepayRequestSchema, values);
  return requestReply(
    "/wholesalePrepay",
    WholesalePrepayRequestSchema,
    request,
    WholesalePrepayReplySchema,
    state,
  );
}

export function getCompanyPaymentAccount(state: LifeState): Promise<CompanyPaymentAccountDTO> {
  return requestReply(
    "/getCompanyPaymentAccount",
    EmptySchema,
    create(EmptySchema),
    CompanyPaymentAccountDTOSchema,
    state,
  );
}

export function queryAccount(state: LifeState): Promise<AccountResponseDTO> {
  const request = create(AccountParamDTOSchema, { customerCode: Global.safeCustomerCode });
  return requestReply("/queryAccount", AccountParamDTOSchema, request, AccountResponseDTOSchema, state);
}

export function bankList(state: LifeState): Promise<BankListResponseDTO> {
  return requestReply("/bankList", EmptySchema, create(EmptySchema), BankListResponseDTOSchema, state);
}
