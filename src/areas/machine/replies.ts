// The reply of the machine lookup by hardware serial number.
import { BaseReply } from "../../core/request/deviceReplies";
import { asObject, optInt, optText } from "../../core/tools/json";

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

function readBody(body: unknown): QueryVmInfoByHardSeqData {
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

/** Reads the decoded JSON; a head or body that is no object, or a key of another type, fails. */
export function decodeHardSeqReply(json: unknown): QeuryByHardSeqReply {
  return BaseReply.withBody(json, readBody);
}

/** The reply as the service writes it: the body with all six keys, nulls included. */
export function hardSeqReplyToJson(reply: QeuryByHardSeqReply): Record<string, unknown> {
  const out = reply.toJson();
  const body = reply.body;
  if (body)
    out.body = {
      innerCode: body.innerCode ?? null,
      vtId: body.vtId ?? null,
      vtName: body.vtName ?? null,
      vmModelId: body.vmModelId ?? null,
      vmModelName: body.vmModelName ?? null,
      vmHardSeq: body.vmHardSeq ?? null,
    };
  return out;
}
