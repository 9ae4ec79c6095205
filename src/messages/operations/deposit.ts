// Equipment deposits: the balance and records query, the deposit calculation and the order.
import {
  CreateEquipmentDepositOrderReplySchema,
  CreateEquipmentDepositOrderRequestSchema,
  EquipmentDepositCalculateReplySchema,
  EquipmentDepositCalculateRequestSchema,
  EquipmentDepositOrderListReplySchema,
  EquipmentDepositOrderListRequestSchema,
} from "../../proto/new_crm_api_pb";
import { gatewayOperation } from "./operation";

/** Balance, yearly records and one order's detail: one query, told apart by the fields set. */
export const customersEquipmentDeposit = gatewayOperation(
  "/customersEquipmentDeposit",
  EquipmentDepositOrderListRequestSchema,
  EquipmentDepositOrderListReplySchema,
  { success: 1 },
);

export const equipmentDepositCalculate = gatewayOperation(
  "/equipmentDepositCalculate",
  EquipmentDepositCalculateRequestSchema,
  EquipmentDepositCalculateReplySchema,
  { success: 1 },
);

export const createEquipmentDepositOrder = gatewayOperation(
  "/createEquipmentDepositOrder",
  CreateEquipmentDepositOrderRequestSchema,
  CreateEquipmentDepositOrderReplySchema,
  { success: 1 },
);
