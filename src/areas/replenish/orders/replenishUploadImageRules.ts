// The photo record of a replenishment as the device service sends it, and its tiles.
import { BaseReply } from "../../core/request/deviceReplies";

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
  if (typeof body !== "object" || body === null || Array.isArray(body))
    throw new TypeError("body is not an object");
  const json = body as Record<string, unknown>;
  const data: ReplenishUploadData = {};
  for (const key of TEXT_KEYS) {
    const v = json[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== "string") throw new TypeError(`"${key}" is not a text`);
    data[key] = v;
  }
  for (const key of INT_KEYS) {
    const v = json[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== "number" || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
    data[key] = v;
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

/** The record of a reply, or the toast when the reply carries none. */
export function uploadOutcome(
  reply: ReplenishUploadReply,
): { data: ReplenishUploadData } | { toast: string } {
  if (reply.head?.code !== 200 || !reply.body) return { toast: reply.head?.desc || "获取补货信息失败!" };
  return { data: reply.body };
}
