// The reply of the machine lookup by hardware serial number.
import { BaseReply } from "../../core/request/device";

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

function field<T>(o: Record<string, unknown>, key: string, kind: "string" | "integer"): T | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  const fits = kind === "string" ? typeof v === "string" : typeof v === "number" && Number.isInteger(v);
  if (!fits) throw new TypeError(`"${key}" is not ${kind === "string" ? "a text" : "an integer"}`);
  return v as T;
}

function readBody(body: unknown): QueryVmInfoByHardSeqData {
  if (typeof body !== "object" || body === null || Array.isArray(body))
    throw new TypeError("body is not an object");
  const o = body as Record<string, unknown>;
  return {
    innerCode: field(o, "innerCode", "string"),
    vtId: field(o, "vtId", "integer"),
    vtName: field(o, "vtName", "string"),
    vmModelId: field(o, "vmModelId", "integer"),
    vmModelName: field(o, "vmModelName", "string"),
    vmHardSeq: field(o, "vmHardSeq", "string"),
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
