// Product filing and shop stock: the gateway operations of the product area. Success is code 1.
import {
  AddProductInventoryFlowReplySchema,
  AddProductInventoryFlowRequestSchema,
  GetArchivedProductListReplySchema,
  GetArchivedProductListRequestSchema,
  GetNoShopListReplySchema,
  GetNoShopListRequestSchema,
  GetProductBatchTemplateReplySchema,
  GetProductBatchTemplateRequestSchema,
  GetProductDetailReplySchema,
  GetProductDetailRequestSchema,
  GetProductDocumentationByVmCodeReplySchema,
  GetProductDocumentationByVmCodeRequestSchema,
  GetProductFlowByVmCodeAndBarcodeReplySchema,
  GetProductFlowByVmCodeAndBarcodeRequestSchema,
  GetProductTypeReplySchema,
  GetProductTypeRequestSchema,
  GetUnArchivedProductListReplySchema,
  GetUnArchivedProductListRequestSchema,
  SaveProductDetailReplySchema,
  SaveProductDetailRequestSchema,
  SyncToOtherShopReplySchema,
  SyncToOtherShopRequestSchema,
} from "../../proto/brisel_pb";
import { gatewayOperation } from "./operation";

const OK = { success: 1 };

/** The customer's shops ("无人店"). */
export const getNoShopList = gatewayOperation(
  "/getNoShopList",
  GetNoShopListRequestSchema,
  GetNoShopListReplySchema,
  OK,
);

/** One page of the products filed for a shop. */
export const getArchivedProductList = gatewayOperation(
  "/getArchivedProductList",
  GetArchivedProductListRequestSchema,
  GetArchivedProductListReplySchema,
  OK,
);

/** One page of the products sold in a shop without a record. */
export const getUnArchivedProductList = gatewayOperation(
  "/getUnArchivedProductList",
  GetUnArchivedProductListRequestSchema,
  GetUnArchivedProductListReplySchema,
  OK,
);

export const getProductDetail = gatewayOperation(
  "/getProductDetail",
  GetProductDetailRequestSchema,
  GetProductDetailReplySchema,
  OK,
);

export const saveProductDetail = gatewayOperation(
  "/saveProductDetail",
  SaveProductDetailRequestSchema,
  SaveProductDetailReplySchema,
  OK,
);

export const updateProductDetail = gatewayOperation(
  "/updateProductDetail",
  SaveProductDetailRequestSchema,
  SaveProductDetailReplySchema,
  OK,
);

/** Copies filed products to other shops of the customer. */
export const syncToOtherShop = gatewayOperation(
  "/syncToOtherShop",
  SyncToOtherShopRequestSchema,
  SyncToOtherShopReplySchema,
  OK,
);

/** The three-level product type tree. */
export const queryProductTypes = gatewayOperation(
  "/queryProductTypes",
  GetProductTypeRequestSchema,
  GetProductTypeReplySchema,
  OK,
);

/** The address of the batch filing spreadsheet template. */
export const getProductBatchTemplate = gatewayOperation(
  "/getProductBatchTemplate",
  GetProductBatchTemplateRequestSchema,
  GetProductBatchTemplateReplySchema,
  OK,
);

/** One page of a shop's stock. */
export const getProductDocumentationByVmCode = gatewayOperation(
  "/getProductDocumentationByVmCode",
  GetProductDocumentationByVmCodeRequestSchema,
  GetProductDocumentationByVmCodeReplySchema,
  OK,
);

/** Records stock movements (stock-in, take-down). */
export const addProductInventoryFlow = gatewayOperation(
  "/addProductInventoryFlow",
  AddProductInventoryFlowRequestSchema,
  AddProductInventoryFlowReplySchema,
  OK,
);

/** The stock movements of one product of a shop in a date range. */
export const getProductFlowByVmCodeAndBarcode = gatewayOperation(
  "/getProductFlowByVmCodeAndBarcode",
  GetProductFlowByVmCodeAndBarcodeRequestSchema,
  GetProductFlowByVmCodeAndBarcodeReplySchema,
  OK,
);
