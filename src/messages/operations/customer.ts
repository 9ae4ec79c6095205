// The customer's profile and own warehouse addresses, and the staff sub-accounts with their roles and warehouses.
import {
  EmptySchema,
  FindCustomerInfoReplySchema,
  FindCustomerInfoRequestSchema,
  SaveCustomerInfoRequestSchema,
  SaveOwnWarehouseRequestSchema,
  SaveReplySchema,
  TpaEditReplenishmentRequestSchema,
  TpaGetRoleReplySchema,
  TpaRegisterReplenishmentReplySchema,
  TpaRegisterReplenishmentRequestSchema,
  WholesaleBindStorageRequestSchema,
  WholesaleGoodsListRequestSchema,
  WholesaleStorageReplySchema,
  WholesaleUserListReplySchema,
} from "../../proto/open_api_pb";
import { gatewayOperation, UNTESTED } from "./operation";

/** The profile with its addresses; the reply carries no code. */
export const findCustomerInfo = gatewayOperation(
  "/findCustomerInfo",
  FindCustomerInfoRequestSchema,
  FindCustomerInfoReplySchema,
);

/** The reply carries no code. */
export const saveCustomerInfo = gatewayOperation(
  "/saveCustomerInfo",
  SaveCustomerInfoRequestSchema,
  SaveReplySchema,
);

/** Saves or (with `isDelete`) deletes one address; nothing of the reply is read, but it has to decode. */
export const saveOwnWarehouse = gatewayOperation(
  "/saveOwnWarehouse",
  SaveOwnWarehouseRequestSchema,
  EmptySchema,
);

export const tpaGetRole = gatewayOperation("/tpaGetRole", EmptySchema, TpaGetRoleReplySchema, UNTESTED);

export const wholesaleStorage = gatewayOperation(
  "/wholesaleStorage",
  WholesaleGoodsListRequestSchema,
  WholesaleStorageReplySchema,
  UNTESTED,
);

export const wholesaleUserList = gatewayOperation(
  "/wholesaleUserList",
  WholesaleGoodsListRequestSchema,
  WholesaleUserListReplySchema,
  UNTESTED,
);

export const tpaRegisterReplenishment = gatewayOperation(
  "/tpaRegisterReplenishment",
  TpaRegisterReplenishmentRequestSchema,
  TpaRegisterReplenishmentReplySchema,
  { success: 1 },
);

export const tpaEditReplenishment = gatewayOperation(
  "/tpaEditReplenishment",
  TpaEditReplenishmentRequestSchema,
  TpaRegisterReplenishmentReplySchema,
  { success: 1 },
);

export const wholesaleBindStorage = gatewayOperation(
  "/wholesaleBindStorage",
  WholesaleBindStorageRequestSchema,
  TpaRegisterReplenishmentReplySchema,
  { success: 1 },
);
