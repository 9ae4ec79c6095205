// Product filing and shop stock: the shops, filed and unfiled products, filing and price changes,
// copies to other shops, the type tree, the batch template and upload, the stock and its movements.
import { createHash } from "node:crypto";
import { batchArchiveProductPath } from "../../src/messages/operations/files";
import * as op from "../../src/messages/operations/product";
import type { SaveProductDetailRequest as SaveRequest } from "../../src/proto/brisel_pb";
import { withBulk } from "../bulk";
import { fileOperation } from "../files";
import { serve } from "../gateway";
import { readBody, sendJson } from "../http";
import { pageOf } from "../paging";
import { defineStore } from "../store";
import { moduleSettings } from "../users";
import {
  byBarcode,
  FILED,
  OWN_PRODUCTS,
  type Product,
  SHOPS,
  seedFlows,
  seedStock,
  TYPE_TREE,
  UNFILED,
} from "./productSeed";

/**
 * Products and barcode lists are copied with spreads, because filing, price changes and shop
 * copies edit them in place and would otherwise alter the seed constants.
 */
const store = defineStore(() => {
  const filed = new Map<string, Product[]>();
  for (const shop of SHOPS) {
    // Only HZ0021 gets the own products and the bulk rows. A bulk barcode is "69" and the index
    // padded to eleven digits, thirteen in all: index 5 gives "6900000000005".
    const own =
      shop.vmCode === "HZ0021"
        ? withBulk(
            OWN_PRODUCTS.map((p) => ({ ...p })),
            (p, i) => ({
              ...p,
              barcode: `69${String(i).padStart(11, "0")}`,
              productName: `${p.productName}${i}`,
            }),
          )
        : [];
    // The ! is no check at run time, so the barcodes in FILED have to be ones that byBarcode
    // finds.
    filed.set(shop.vmCode, [...own, ...(FILED[shop.vmCode] ?? []).map((b) => ({ ...byBarcode(b)! }))]);
  }
  // Unfiled products are held as bare barcodes; their details are looked up when a list is asked
  // for.
  const unfiled = new Map(SHOPS.map((s) => [s.vmCode, [...(UNFILED[s.vmCode] ?? [])]]));
  return { filed, unfiled, stock: new Map(Object.entries(seedStock())), flows: seedFlows(), uploads: 0 };
});

/**
 * Refusals carry code 0 in a normal reply, where success carries 1.
 */
const refused = (message: string) => ({ code: 0, message });

/**
 * An empty keyword matches everything; otherwise it may stand anywhere in the barcode or the name,
 * and case counts.
 */
const matches = (p: { productName: string; barcode: string }, keyword: string) =>
  keyword === "" || p.barcode.includes(keyword) || p.productName.includes(keyword);

/**
 * There is at least one page, even without rows, and a page number of 0 becomes 1. With 23 rows
 * and a size of 10, pages is 3.
 */
function page<T>(rows: T[], pageNo: number, size: number) {
  const pages = Math.max(1, Math.ceil(rows.length / size));
  const current = Math.max(1, pageNo);
  return { current, size, pages, data: pageOf(rows, current, size) };
}

serve(op.getNoShopList, (req) =>
  req.customerCode === "" ? refused("客户编码不能为空") : { code: 1, message: "成功", data: SHOPS },
);

serve(op.getArchivedProductList, (req) => {
  const s = store.get();
  const rows = (s.filed.get(req.vmCode) ?? []).filter((p) => matches(p, req.keyword));
  // A page size of 0 falls back to 10. The unfiled total ignores the keyword, so it stays the same
  // while the user searches.
  return {
    code: 1,
    message: "成功",
    ...page(rows, req.page, req.pageSize || 10),
    unArchivedTotal: (s.unfiled.get(req.vmCode) ?? []).length,
  };
});

serve(op.getUnArchivedProductList, (req) => {
  const barcodes = store.get().unfiled.get(req.vmCode) ?? [];
  const rows = barcodes
    .map((b) => byBarcode(b)!)
    .filter((p) => matches(p, req.keyword))
    .map((p) => ({ ...p, pendingEffectiveSalePrice: "" }));
  // The total counts the shop's whole unfiled list, while pages follows the rows that match the
  // keyword.
  return { code: 1, message: "成功", ...page(rows, req.page, req.pageSize || 10), total: barcodes.length };
});

serve(op.getProductDetail, (req) => {
  // The shop's own record comes first because it holds that shop's prices and stock. A product
  // known only to the catalogue is answered below with no pending price and a stock of 0.
  const filed = store
    .get()
    .filed.get(req.vmCode)
    ?.find((p) => p.barcode === req.barcode);
  if (filed) return { code: 1, message: "成功", data: filed };
  const known = byBarcode(req.barcode);
  if (known)
    return {
      code: 1,
      message: "成功",
      data: { ...known, pendingEffectiveSalePrice: "", productInventory: 0 },
    };
  return refused("未查询到该商品信息");
});

/**
 * Walks the type tree from large to small class and joins the names with "-". The walk stops at
 * the first id not found, so a valid large class with an unknown medium class gives just the large
 * name, and an unknown large class gives "".
 */
function typePath(req: SaveRequest): string {
  const ids = [req.largeClassId, req.mediumClassId, req.smallClassId];
  const names: string[] = [];
  let level = TYPE_TREE;
  for (const id of ids) {
    const found = level.find((t) => String(t.mdseTypeId) === id);
    if (!found) break;
    names.push(found.mdseTypeName);
    level = found.datas;
  }
  return names.join("-");
}

/**
 * Builds the stored product from a request. On an update, before supplies what the request leaves
 * blank: the id, the type and the stock. With 12 in stock, a request with 0 keeps 12. The pending
 * price comes only from before, and the package number is blanked when there is no box barcode.
 */
function record(req: SaveRequest, before?: Product): Product {
  const path = typePath(req);
  return {
    productId: req.merchandiseId || before?.productId || "888",
    productName: req.productName,
    productType: path || before?.productType || "",
    productPurchasePrice: req.productPurchasePrice,
    productSellPrice: req.productSellPrice,
    productUrl: req.productUrl,
    barcode: req.barcode,
    boxBarcode: req.boxBarcode,
    packageNum: req.boxBarcode === "" ? "" : String(req.packageNum),
    isCigarette: req.isCigarette,
    pendingEffectiveSalePrice: before?.pendingEffectiveSalePrice ?? "",
    warningInventory: req.warningInventory,
    productInventory: req.productInventory || before?.productInventory || 0,
  };
}

/**
 * Returns the message to refuse with, or null when the request may be stored. Filing and updating
 * both call it before they touch the store.
 */
function checkSave(req: SaveRequest): string | null {
  if (req.vmCode === "") return "门店不能为空";
  if (req.barcode === "" || req.productName === "") return "商品编码和名称不能为空";
  // The price is text with at most two decimals: "12" and "12.50" pass, while "", ".5", "-1" and
  // "1.234" fail.
  if (!/^\d+(\.\d{1,2})?$/.test(req.productSellPrice)) return "商品售价格式错误";
  return null;
}

serve(op.saveProductDetail, (req) => {
  const problem = checkSave(req);
  if (problem) return refused(problem);
  const s = store.get();
  const filed = s.filed.get(req.vmCode) ?? [];
  // A barcode occurs once per shop, which the lookups by barcode rely on. The check stands ahead
  // of all writes, so a refused filing changes nothing.
  if (filed.some((p) => p.barcode === req.barcode)) return refused("该商品已建档，请勿重复建档");
  const saved = record(req);
  s.filed.set(req.vmCode, [saved, ...filed]);
  // Filing moves the product out of the unfiled list, which also lowers the unfiled totals.
  s.unfiled.set(
    req.vmCode,
    (s.unfiled.get(req.vmCode) ?? []).filter((b) => b !== req.barcode),
  );
  const stock = s.stock.get(req.vmCode) ?? [];
  // An existing stock row is kept with its quantity; a new row starts from the stock given in the
  // filing.
  if (!stock.some((r) => r.merchandiseBarcode === req.barcode)) {
    stock.unshift({
      merchandiseId: saved.productId,
      merchandiseBarcode: saved.barcode,
      shortName: saved.productName,
      mainUrl: saved.productUrl,
      stockQuantity: saved.productInventory,
      warningInventory: saved.warningInventory,
    });
    // Needed for a shop that had no stock list, where the array above is new and not yet in the
    // map.
    s.stock.set(req.vmCode, stock);
  }
  return { code: 1, message: "建档成功" };
});

serve(op.updateProductDetail, (req) => {
  const problem = checkSave(req);
  if (problem) return refused(problem);
  const filed = store.get().filed.get(req.vmCode) ?? [];
  const at = filed.findIndex((p) => p.barcode === req.barcode);
  if (at < 0) return refused("该商品未建档");
  // Replaces the entry inside the store's own array, so no set call is needed. The old record is
  // passed in to fill the blanks.
  filed[at] = record(req, filed[at]);
  return { code: 1, message: "修改成功" };
});

serve(op.syncToOtherShop, (req) => {
  const s = store.get();
  const source = s.filed.get(req.currentVmCode) ?? [];
  // Barcodes that the source shop has not filed drop out here; the request is refused only if none
  // is left.
  const copies = source.filter((p) => req.merchandiseBarcodeList.includes(p.barcode));
  if (copies.length === 0 || req.vmCodeList.length === 0) return refused("请选择商品和门店");
  for (const vmCode of req.vmCodeList) {
    const target = s.filed.get(vmCode);
    if (!target) return refused(`门店不存在：${vmCode}`);
    // A product the target already has is skipped, so its own price stays. The others are copied,
    // so later edits in one shop do not reach the other.
    for (const p of copies) if (!target.some((t) => t.barcode === p.barcode)) target.push({ ...p });
    s.unfiled.set(
      vmCode,
      (s.unfiled.get(vmCode) ?? []).filter((b) => !req.merchandiseBarcodeList.includes(b)),
    );
  }
  return { code: 1, message: "同步成功" };
});

serve(op.queryProductTypes, () => ({ code: 1, message: "成功", data: TYPE_TREE }));

serve(op.getProductBatchTemplate, () => ({
  code: 1,
  message: "成功",
  templateUrl: "https://files.brisel.example/template/商品批量建档模板 V2.xlsx",
}));

serve(op.getProductDocumentationByVmCode, (req) => {
  const all = store.get().stock.get(req.vmCode) ?? [];
  // Counted before any filter, so the warning figure covers the whole shop whatever the search
  // shows.
  const below = all.filter((r) => r.stockQuantity < r.warningInventory).length;
  const text = req.merchandiseBarcodeAndShortName;
  let rows = all.filter(
    (r) => text === "" || r.merchandiseBarcode.includes(text) || r.shortName.includes(text),
  );
  if (req.merchandiseId) rows = rows.filter((r) => r.merchandiseId === req.merchandiseId);
  // 1 keeps products in stock and 3 keeps those below their warning level; other values do not
  // filter.
  if (req.inStock === 1) rows = rows.filter((r) => r.stockQuantity > 0);
  if (req.inStock === 3) rows = rows.filter((r) => r.stockQuantity < r.warningInventory);
  // 1 sorts from the lowest stock upwards, and other values from the highest downwards.
  rows = [...rows].sort((a, b) =>
    req.inventorySort === 1 ? a.stockQuantity - b.stockQuantity : b.stockQuantity - a.stockQuantity,
  );
  const data = pageOf(rows, req.pageNum, req.pageSize || 10);
  // The shop-wide count travels on each row, so an empty page carries none.
  return { code: 1, message: "成功", data: data.map((r) => ({ ...r, warningInventoryProductCount: below })) };
});

serve(op.addProductInventoryFlow, (req) => {
  const s = store.get();
  // Movements are applied in list order, and each one sees the stock left by those before it: from
  // 5, adding 3 and then removing 7 leaves 1.
  for (const flow of req.productInventoryFlowList) {
    const row = s.stock.get(flow.vmCode)?.find((r) => r.merchandiseBarcode === flow.productBarcode);
    if (!row) return refused("未找到该商品库存");
    if (flow.flowType !== 1 && flow.flowType !== 10) return refused("不支持的出入库类型");
    if (flow.quantity < 0) return refused("数量不能小于0");
    // Removing exactly the whole stock is allowed and leaves 0.
    if (flow.flowType === 10 && flow.quantity > row.stockQuantity) return refused("下架数量不能大于库存数量");
    row.stockQuantity += flow.flowType === 1 ? flow.quantity : -flow.quantity;
    s.flows.push({
      vmCode: flow.vmCode,
      barcode: flow.productBarcode,
      productId: flow.productId,
      entryDate: flow.entryDate,
      flowType: flow.flowType,
      quantity: flow.quantity,
      imageUrl: flow.imageUrl,
    });
  }
  return { code: 1, message: "操作成功" };
});

serve(op.getProductFlowByVmCodeAndBarcode, (req) => {
  // Dates are compared as text, which follows the calendar as long as they are written year first
  // with padded months and days.
  if (req.startTime > req.endTime) return refused("开始时间不能大于结束时间");
  // The barcode decides when it is given; the product id is used only when the barcode is empty.
  const data = store
    .get()
    .flows.filter(
      (f) =>
        f.vmCode === req.vmCode &&
        (req.productBarcode !== "" ? f.barcode === req.productBarcode : f.productId === req.productId),
    )
    .filter((f) => {
      // Cutting off the time makes the end day inclusive: "2024-11-08 14:32:05" still falls within
      // an end of "2024-11-08".
      const day = f.entryDate.slice(0, 10);
      return day >= req.startTime && day <= req.endTime;
    })
    .sort((a, b) => b.entryDate.localeCompare(a.entryDate));
  return { code: 1, message: "成功", data };
});

/**
 * Applies in both directions, so a client clock may be up to five minutes behind or ahead.
 */
const STAMP_WINDOW_S = 300;

// The batch upload: a signed query and one spreadsheet part "attach"; answers {"head": {code, desc}}.
fileOperation(batchArchiveProductPath, async (req, res, url) => {
  const head = (code: number, desc: string) => sendJson(res, { head: { code, desc } });
  if (req.method !== "POST") return head(405, "请求方式错误");
  const q = url.searchParams;
  const stamp = q.get("stamp") ?? "";
  // The client has to hash the same text, the stamp, an underscore and the salt, and send
  // lower-case hex, because the comparison below is exact.
  const sign = createHash("sha1").update(`${stamp}_${moduleSettings.uploadSalt}`, "utf8").digest("hex");
  // The stamp is in seconds; one in milliseconds has thirteen digits and is refused. This runs
  // before the signature check, so an old request is told that it expired even if its signature is
  // right.
  if (!/^\d{10}$/.test(stamp) || Math.abs(Date.now() / 1000 - Number(stamp)) > STAMP_WINDOW_S) {
    return head(401, "请求已过期，请重试");
  }
  if (q.get("sign") !== sign) return head(401, "签名校验失败");
  // Shops come as a comma-separated list whose empty parts are dropped. One unknown code refuses
  // the whole upload.
  const codes = (q.get("vmCode") ?? "").split(",").filter((c) => c !== "");
  if (codes.length === 0 || !codes.every((c) => SHOPS.some((s) => s.vmCode === c)))
    return head(400, "门店编码有误");
  if (q.get("handelType") !== "1" && q.get("handelType") !== "2") return head(400, "请选择覆盖方式");
  // The body is read only after the query has passed its checks.
  const body = await readBody(req);
  let form: FormData;
  try {
    // The Request is never sent; it is built for its multipart parser, and the constructor merely
    // needs some absolute URL. The original content-type must be passed on because it holds the
    // boundary between the parts.
    form = await new Request("http://sample/", {
      method: "POST",
      headers: { "content-type": String(req.headers["content-type"] ?? "") },
      body: new Uint8Array(body),
    }).formData();
  } catch {
    return head(400, "文件读取失败");
  }
  const attach = form.get("attach");
  // A plain text field named "attach" arrives as a string and fails the File test. The name must
  // end in lower-case .xls or .xlsx.
  if (!(attach instanceof File) || !/\.xlsx?$/.test(attach.name)) return head(400, "请上传Excel文件");
  if (attach.size === 0) return head(400, "文件内容为空");
  // Only the counter changes; the rows of the spreadsheet are not read and no product is filed.
  store.get().uploads += 1;
  return head(200, "上传成功，正在后台建档");
});
