// The photo record of a replenishment as the device service sends it, and its tiles.
import { BaseReply } from "../../../core/request/deviceReplies";
import { ok, type Result } from "../../../core/request/result";
import { asObject, optInt, optText } from "../../../core/tools/json";

const TEXT_KEYS = [
  "vmCode",
  "sn",
  "shopStorefront",
  "refrigeratorAreaB",
  "foodShelfAreaB",
  "frontDoorShelfAreaB",
  "cashierArea",
  "refrigeratorAreaA",
  "foodShelfAreaA",
  "frontDoorShelfAreaA",
  "createdAt",
  "pricePrintRemark",
  "prepareLogId",
  "envImageUrl",
  "envRemark",
] as const;
const INT_KEYS = ["id", "empId", "backLogId", "pricePrint", "envExp", "hygiene"] as const;

export type ReplenishUploadData = Partial<Record<(typeof TEXT_KEYS)[number], string>> &
  Partial<Record<(typeof INT_KEYS)[number], number>>;

export type ReplenishUploadReply = BaseReply<ReplenishUploadData>;

function readData(body: unknown): ReplenishUploadData {
  const json = asObject(body, "body");
  const data: ReplenishUploadData = {};
  for (const key of TEXT_KEYS) {
    const v = optText(json, key);
    if (v !== undefined) data[key] = v;
  }
  for (const key of INT_KEYS) {
    const v = optInt(json, key);
    if (v !== undefined) data[key] = v;
  }
  return data;
}

/** Decodes the reply; a value of the wrong JSON type fails it. */
export function decodeUploadReply(json: unknown): ReplenishUploadReply {
  return BaseReply.withBody(json, readData);
}

type PhotoKey = (typeof TEXT_KEYS)[number];

/** The tiles of each panel, in rows of up to three. */
export const BEFORE_TILES: readonly (readonly { key: PhotoKey; label: string }[])[] = [
  [
    { key: "shopStorefront", label: "店铺门头" },
    { key: "refrigeratorAreaB", label: "冰箱区域" },
    { key: "foodShelfAreaB", label: "食品货架区域" },
  ],
  [{ key: "frontDoorShelfAreaB", label: "正门口货架区域" }],
];
export const AFTER_TILES: readonly (readonly { key: PhotoKey; label: string }[])[] = [
  [
    { key: "refrigeratorAreaA", label: "冰箱区域" },
    { key: "foodShelfAreaA", label: "食品货架区域" },
    { key: "cashierArea", label: "收银台区域" },
  ],
  [{ key: "frontDoorShelfAreaA", label: "正门口货架区域" }],
];

/** The failure text of a call that brought no reply. */
const PHOTOS_FAILED_TOAST = "网络请求发生了异常！";

/**
 * The record of a call's reply; a reply without one is refused with its text, a failed call fails with
 * the network text. A rejected signature stays as it came: the host has been told, there is no text.
 */
export function photoRecord(result: Result<ReplenishUploadReply>): Result<ReplenishUploadData> {
  if (!result.ok) return result.reason === "refused" ? result : { ...result, message: PHOTOS_FAILED_TOAST };
  const { head, body } = result.value;
  if (head?.code !== 200 || !body)
    return {
      ok: false,
      reason: "refused",
      message: head?.desc || "获取补货信息失败!",
      code: head?.code ?? 0,
    };
  return ok(body);
}
