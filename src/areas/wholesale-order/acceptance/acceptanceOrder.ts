// The delivery note screens' rules: goods names, the goods a receipt sends and the photo list of a note.
import { create } from "@bufbuild/protobuf";
import {
  type DeliveryChangeGoods,
  DeliveryChangeGoodsSchema,
  type DeliveryDetailGoods,
} from "../../../proto/open_api_pb";

export const MAX_PHOTOS = 6;

/** Names of 12 or more characters keep their first 11 and "...". */
export function setEllipsis(name: string): string {
  const chars = [...name];
  return chars.length >= 12 ? `${chars.slice(0, 11).join("")}...` : name;
}

/** One request good per good of the note, with the quantity the user confirmed. */
export function checkGoods(
  goods: readonly DeliveryDetailGoods[],
  received: readonly number[],
): DeliveryChangeGoods[] {
  return goods.map((g, i) =>
    create(DeliveryChangeGoodsSchema, { id: String(g.id), num: String(received[i] ?? g.gount) }),
  );
}

/** The photo addresses of a note; empty pieces of the list are skipped. */
export function pictureList(pic: string): string[] {
  return pic.split(",").filter((p) => p !== "");
}
