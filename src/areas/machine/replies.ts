// The area's own readers of device-service replies, where its screens read more or less than the core's.
import {
  BaseReply,
  type QueryAliVmTakePhotosBody,
  type QueryAliVmTakePhotosReply,
} from "../../core/request/deviceReplies";
import { asObject, isTextList, optInt, optional, optText } from "../../core/tools/json";

/** The machine found for a hardware serial number; every key optional. */
export interface QueryVmInfoByHardSeqData {
  /** The machine number, the only key the acceptance uses. */
  innerCode?: string;
  vtId?: number;
  vtName?: string;
  vmModelId?: number;
  vmModelName?: string;
  vmHardSeq?: string;
}
export type QeuryByHardSeqReply = BaseReply<QueryVmInfoByHardSeqData>;

function readHardSeqBody(body: unknown): QueryVmInfoByHardSeqData {
  const o = asObject(body, "body");
  return {
    innerCode: optText(o, "innerCode"),
    vtId: optInt(o, "vtId"),
    vtName: optText(o, "vtName"),
    vmModelId: optInt(o, "vmModelId"),
    vmModelName: optText(o, "vmModelName"),
    vmHardSeq: optText(o, "vmHardSeq"),
  };
}

/** The lookup by hardware serial number; a head or body that is no object, or a key of another type, fails. */
export function decodeHardSeqReply(json: unknown): QeuryByHardSeqReply {
  return BaseReply.withBody(json, readHardSeqBody);
}

function readPhotosBody(body: unknown): QueryAliVmTakePhotosBody {
  const o = asObject(body, "body");
  return { cn: optInt(o, "cn"), data: optional(o, "data", isTextList, "a list of texts") ?? [] };
}

/** The photo result; unlike the core's record, a body without "data" is read as no photos yet. */
export function decodePhotosReply(json: unknown): QueryAliVmTakePhotosReply {
  return BaseReply.withBody(json, readPhotosBody);
}
