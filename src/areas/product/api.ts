// The product area's gateway calls: request in, Result out. The batch upload is in batchUploadApi.ts.
import type { MessageInitShape } from "@bufbuild/protobuf";
import { Global } from "../../core/global";
import { type CallOptions, gatewayCall } from "../../core/request/gatewayCall";
import type { LifeState } from "../../core/request/lifeState";
import { mapOk, type Result } from "../../core/request/result";
import { DATE_TIME, formatDate } from "../../core/tools/dates";
import * as op from "../../messages/operations/product";
import type {
  GetArchivedProductListItem,
  GetNoShopListItem,
  SaveProductDetailRequestSchema,
} from "../../proto/brisel_pb";
import { PRODUCT_PAGE_SIZE, type ProductTab } from "./productListRules";
import { loginName } from "./products";

const user = () => ({ customerCode: Global.safeCustomerCode, loginName: loginName() });

export function getNoShopList(life: LifeState) {
  return gatewayCall(op.getNoShopList, user(), life);
}

export interface ProductPage {
  rows: GetArchivedProductListItem[];
  current: number;
  pages: number;
  /** The unfiled tab's total, when the reply is of that tab. */
  total?: number;
  /** The number of unfiled products, for the badge of the unfiled tab. */
  unfiledCount: number;
}

/** One page of a tab of the filing list. */
export async function getProductList(
  tab: ProductTab,
  shop: GetNoShopListItem,
  keyword: string,
  page: number,
  life: LifeState,
): Promise<Result<ProductPage>> {
  const request = {
    ...user(),
    storeId: shop.storeId,
    vmCode: shop.vmCode,
    keyword,
    page,
    pageSize: PRODUCT_PAGE_SIZE,
  };
  if (tab === 0) {
    const r = await gatewayCall(op.getArchivedProductList, request, life);
    return mapOk(r, (v) => ({ ...v, rows: v.data, unfiledCount: v.unArchivedTotal }));
  }
  const r = await gatewayCall(op.getUnArchivedProductList, request, life);
  return mapOk(r, (v) => ({ ...v, rows: v.data, total: v.total, unfiledCount: v.total }));
}

/** The full record behind a barcode; `storeId` is not sent. */
export function getProductDetail(
  barcode: string,
  shop: GetNoShopListItem | undefined,
  life: LifeState,
  options?: CallOptions,
) {
  return gatewayCall(op.getProductDetail, { ...user(), barcode, vmCode: shop?.vmCode ?? "" }, life, options);
}

/** Files a new product, or updates a filed one. */
export function saveProduct(
  update: boolean,
  request: MessageInitShape<typeof SaveProductDetailRequestSchema>,
  life: LifeState,
) {
  return gatewayCall(update ? op.updateProductDetail : op.saveProductDetail, request, life);
}

export function syncToOtherShop(
  vmCodeList: string[],
  merchandiseBarcodeList: string[],
  currentVmCode: string,
  life: LifeState,
) {
  return gatewayCall(
    op.syncToOtherShop,
    { ...user(), vmCodeList, merchandiseBarcodeList, currentVmCode },
    life,
  );
}

export function queryProductTypes(life: LifeState) {
  return gatewayCall(op.queryProductTypes, user(), life);
}

export function getProductBatchTemplate(life: LifeState) {
  return gatewayCall(op.getProductBatchTemplate, user(), life);
}

export interface StockQuery {
  vmCode: string;
  text: string;
  merchandiseId?: string;
  inventorySort?: number;
  inStock?: number;
}

/** One page of a shop's stock (10 rows). */
export function getProductDocumentationByVmCode(
  query: StockQuery,
  pageNum: number,
  life: LifeState,
  options?: CallOptions,
) {
  return gatewayCall(
    op.getProductDocumentationByVmCode,
    {
      vmCode: query.vmCode,
      merchandiseBarcodeAndShortName: query.text,
      merchandiseId: query.merchandiseId,
      inventorySort: query.inventorySort,
      inStock: query.inStock,
      pageNum,
      pageSize: 10,
    },
    life,
    options,
  );
}

/** Stock-in (flow type 1, with its photo) or take-down (10), dated now. */
export function addProductInventoryFlow(
  flow: {
    vmCode: string;
    productBarcode: string;
    productId: string;
    flowType: 1 | 10;
    quantity: number;
    imageUrl?: string;
  },
  life: LifeState,
) {
  const entryDate = formatDate(new Date(), DATE_TIME);
  return gatewayCall(
    op.addProductInventoryFlow,
    { productInventoryFlowList: [{ ...flow, entryDate }] },
    life,
  );
}

export function getProductFlowByVmCodeAndBarcode(
  request: MessageInitShape<typeof op.getProductFlowByVmCodeAndBarcode.request>,
  life: LifeState,
) {
  return gatewayCall(op.getProductFlowByVmCodeAndBarcode, request, life);
}
