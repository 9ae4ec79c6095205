// The parameter records of the point and line details, handed over as JSON text: inside the module
// through Global.params, or through the host's "native_push_next" and its "params" key.
import { asObject, isInt, isList, type Json, optional, optText, readJson } from "../../core/tools/json";
import type { Page } from "../../core/ui/paging";

/** One machine point over one range; dates in the shown form "yyyy.MM.dd". */
export interface PointDataReq {
  beginDate: string | null;
  endDate: string | null;
  customerCode: string | null;
  /** "SUCCESS" (paid goods) or "ALL" (all orders). */
  orderType: string | null;
  nodeId: number | null;
  nodeName: string | null;
  vmCode: string | null;
}

/** One delivery line over one range; `nodeIds` are the line's points. */
export interface LineDataReq {
  beginDate: string | null;
  endDate: string | null;
  customerCode: string | null;
  orderType: string | null;
  nodeIds: number[];
  lineId: number | null;
  lineName: string | null;
}

/** The JSON text of a point record, keys in the record's order, absent fields as null. */
export function pointDataJson(r: PointDataReq): string {
  return JSON.stringify({
    beginDate: r.beginDate,
    endDate: r.endDate,
    customerCode: r.customerCode,
    orderType: r.orderType,
    nodeId: r.nodeId,
    nodeName: r.nodeName,
    vmCode: r.vmCode,
  });
}

export function lineDataJson(r: LineDataReq): string {
  return JSON.stringify({
    beginDate: r.beginDate,
    endDate: r.endDate,
    customerCode: r.customerCode,
    orderType: r.orderType,
    nodeIds: [...r.nodeIds],
    lineId: r.lineId,
    lineName: r.lineName,
  });
}

const isInt32 = (v: unknown): v is number => isInt(v) && v >= -(2 ** 31) && v < 2 ** 31;

const text = (json: Json, key: string): string | null => optText(json, key) ?? null;
const int32 = (json: Json, key: string): number | null =>
  optional(json, key, isInt32, "a 32-bit integer") ?? null;

function int32List(json: Json, key: string): number[] {
  const v = json[key];
  if (!isList(v) || !v.every(isInt32)) throw new TypeError(`"${key}" is not a list of integers`);
  return [...v];
}

/** The record `read` takes from a JSON object text; null when the text is no such object. */
function readRecord<T>(source: string, read: (json: Json) => T): T | null {
  try {
    return readJson(source, (json) => read(asObject(json, "the parameters")));
  } catch {
    return null;
  }
}

/** The point record of a hand-over text; null when it is not one (no JSON object, a key of the wrong kind). */
export function readPointData(source: string): PointDataReq | null {
  return readRecord(source, (json) => ({
    beginDate: text(json, "beginDate"),
    endDate: text(json, "endDate"),
    customerCode: text(json, "customerCode"),
    orderType: text(json, "orderType"),
    nodeId: int32(json, "nodeId"),
    nodeName: text(json, "nodeName"),
    vmCode: text(json, "vmCode"),
  }));
}

/** The line record of a hand-over text; null also when "nodeIds" is missing. */
export function readLineData(source: string): LineDataReq | null {
  return readRecord(source, (json) => ({
    beginDate: text(json, "beginDate"),
    endDate: text(json, "endDate"),
    customerCode: text(json, "customerCode"),
    orderType: text(json, "orderType"),
    nodeIds: int32List(json, "nodeIds"),
    lineId: int32(json, "lineId"),
    lineName: text(json, "lineName"),
  }));
}

/** A date of a record as a request carries it: "yyyy.MM.dd" becomes "yyyy-MM-dd". */
export const requestDate = (shown: string | null): string => (shown ?? "").replaceAll(".", "-");

/** Labels of the details by the record's order type: exactly "SUCCESS" is paid goods. */
export function detailLabels(orderType: string | null) {
  const paid = orderType === "SUCCESS";
  return {
    date: paid ? "付款日期" : "订单日期",
    amount: paid ? "付款金额" : "订单金额",
    count: paid ? "付款商品数" : "订单商品数",
    word: paid ? "付款" : "订单",
  };
}

/** A text or "--" when it is empty. */
export const orDash = (text: string) => (text === "" ? "--" : text);

/** A page of the details' lists: the next cursor is the last row's `maxId`; an empty page ends them. */
export function byMaxId<Row extends { maxId: bigint }>(rows: readonly Row[]): Page<Row, bigint> {
  return { rows, next: rows.length > 0 ? rows[rows.length - 1]!.maxId : undefined };
}
