// The deposit calls: request in, Result out. A refused reply changes nothing on these screens and shows
// no message.
import type { MessageInitShape } from "@bufbuild/protobuf";
import { Global } from "../../core/global";
import { gatewayCall } from "../../core/request/gatewayCall";
import type { LifeState } from "../../core/request/lifeState";
import * as op from "../../messages/operations/deposit";
import type {
  CreateEquipmentDepositOrderRequestSchema,
  EquipmentDepositOrderListRequestSchema,
} from "../../proto/new_crm_api_pb";
import { calculateRequest } from "./depositPayPageRules";

const quiet = { refusal: "quiet" } as const;

/** The remaining balance and the unit price of the home screen. */
export function queryBalance(life: LifeState) {
  const customerName = Global.getInstance().user?.customerName ?? "";
  return gatewayCall(
    op.customersEquipmentDeposit,
    { customerCode: Global.safeCustomerCode, customerName },
    life,
    quiet,
  );
}

/** The records of a year and filter, or one order's detail. */
export function queryDeposits(
  request: MessageInitShape<typeof EquipmentDepositOrderListRequestSchema>,
  life: LifeState,
) {
  return gatewayCall(op.customersEquipmentDeposit, request, life, quiet);
}

export function depositCalculate(n: number, life: LifeState) {
  const request = calculateRequest(n, Global.safeCustomerCode, Global.getInstance().user);
  return gatewayCall(op.equipmentDepositCalculate, request, life, quiet);
}

export function createDepositOrder(
  request: MessageInitShape<typeof CreateEquipmentDepositOrderRequestSchema>,
  life: LifeState,
) {
  return gatewayCall(op.createEquipmentDepositOrder, request, life, quiet);
}
