// The device service's reply records (a JSON head and body), read with checked JSON.
import { asObject, isInt, isList, type Json, optInt, optText, reqText, textList } from "../tools/json";

/**
 * Either part may be undefined, so a caller should compare code with undefined and not test its
 * truthiness: 0 is a real code.
 */
export class BaseHead {
  constructor(
    public code?: number,
    public desc?: string,
  ) {}
  static fromJson(json: unknown): BaseHead {
    const j = asObject(json, "head");
    return new BaseHead(optInt(j, "code"), optText(j, "desc"));
  }
  /**
   * Writes both keys every time and turns an undefined part into null. A head with only code 1
   * gives { code: 1, desc: null }.
   */
  toJson(): Json {
    return { code: this.code ?? null, desc: this.desc ?? null };
  }
}

export class BaseReply<B = undefined> {
  head?: BaseHead;
  body?: B;

  /**
   * A missing head and a null one both come back as undefined, which leaves callers a single case
   * to test. Any other value goes to BaseHead.fromJson and through its asObject check.
   */
  protected static readHead(json: Json): BaseHead | undefined {
    const head = json.head;
    return head === undefined || head === null ? undefined : BaseHead.fromJson(head);
  }

  /**
   * Reads the head alone. A body in the JSON is ignored and reply.body stays undefined, so a reply
   * whose body matters has to go through withBody.
   */
  static fromJson(json: unknown): BaseReply {
    const reply = new BaseReply();
    reply.head = BaseReply.readHead(asObject(json, "reply"));
    return reply;
  }

  /** Decodes a reply whose body is read by `readBody` when present and not null. */
  static withBody<B>(json: unknown, readBody: (body: unknown) => B): BaseReply<B> {
    const j = asObject(json, "reply");
    const reply = new BaseReply<B>();
    reply.head = BaseReply.readHead(j);
    // Compares with undefined and null, not truthiness, so a body of 0, false or an empty list
    // still reaches readBody. An error thrown by readBody passes straight to the caller, and no
    // partly filled reply is returned.
    if (j.body !== undefined && j.body !== null) reply.body = readBody(j.body);
    return reply;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.head) out.head = this.head.toJson();
    // Only undefined is left out, so a body of 0 is still written. The body is placed by
    // reference: changing it later also changes the object returned here.
    if (this.body !== undefined) out.body = this.body;
    return out;
  }
}

export interface QueryLockLogBody {
  msg?: string;
  updTime?: string;
}
export interface QueryAliVmTakePhotosBody {
  cn?: number;
  data: string[];
}
export interface MachineInfo {
  cpuUsage: string;
  sdcardAvailable: string;
  deviceTemperature: string;
  netType: string;
  systemDisplay: string;
  ipAddress: string;
  deviceName: string;
  deviceSn: string;
  netSignal: string;
  localTime: string;
  cpuTemperature: string;
  hardwareInfo: string;
  netISP: string;
  pixelDensity: string;
  androidVersion: string;
  memoryAvailable: string;
  deviceModel: string;
  screenResolution: string;
  simNumber: string;
  versionsInfo: string;
}
/**
 * Drives the loop in machineInfo, which reads exactly these keys. The element type rejects a name
 * that MachineInfo lacks, but does not demand that the list is complete, so a field added to the
 * interface must be added here as well.
 */
export const MACHINE_INFO_KEYS: readonly (keyof MachineInfo)[] = [
  "cpuUsage",
  "sdcardAvailable",
  "deviceTemperature",
  "netType",
  "systemDisplay",
  "ipAddress",
  "deviceName",
  "deviceSn",
  "netSignal",
  "localTime",
  "cpuTemperature",
  "hardwareInfo",
  "netISP",
  "pixelDensity",
  "androidVersion",
  "memoryAvailable",
  "deviceModel",
  "screenResolution",
  "simNumber",
  "versionsInfo",
];
export interface VmInfo {
  vmCode?: string;
  modelId?: string;
  modelName?: string;
  vtId?: number;
  vtName?: string;
  channelQty?: number;
  spQty?: number;
  vmClayers?: number;
  vmHardSeq?: string;
  nodeName?: string;
  cabinetSupport?: number;
  nodeAddress?: string;
  vmSn?: string;
  nfcSn?: string;
}

export type QueryLockLogReply = BaseReply<QueryLockLogBody[]>;
export type QueryVmOnlineReply = BaseReply<string[]>;
export type QueryVmOpenLockReply = BaseReply<number>;
export type QueryLightSwitchReply = BaseReply<number>;
export type QueryAliVmTakePhotosReply = BaseReply<QueryAliVmTakePhotosBody>;
export type MachineInfoReply = BaseReply<MachineInfo>;
export type VmInfoReply = BaseReply<VmInfo>;

/**
 * Shared by the two replies whose body is a bare number. It runs only for a body that is present,
 * because withBody skips undefined and null.
 */
function readInt(v: unknown): number {
  if (!isInt(v)) throw new TypeError(`"body" is not an integer`);
  return v;
}

/** Decoders of the device-service reply records, from a decoded JSON value. */
export const DeviceReplies = {
  base: (json: unknown): BaseReply => BaseReply.fromJson(json),
  queryLockLog: (json: unknown): QueryLockLogReply =>
    BaseReply.withBody(json, (b) => {
      if (!isList(b)) throw new TypeError(`"body" is not a list`);
      // Builds a new record per entry, in the order received, and keeps only these two keys.
      return b.map((e) => {
        const o = asObject(e, "lock log entry");
        return { msg: optText(o, "msg"), updTime: optText(o, "updTime") };
      });
    }),
  queryVmOnline: (json: unknown): QueryVmOnlineReply =>
    BaseReply.withBody(json, (b) => {
      return textList(b, '"body"');
    }),
  queryVmOpenLock: (json: unknown): QueryVmOpenLockReply => BaseReply.withBody(json, readInt),
  queryLightSwitch: (json: unknown): QueryLightSwitchReply => BaseReply.withBody(json, readInt),
  queryAliVmTakePhotos: (json: unknown): QueryAliVmTakePhotosReply =>
    BaseReply.withBody(json, (b) => {
      const o = asObject(b, "body");
      // cn may be absent, while data goes through textList and is typed as always there.
      return { cn: optInt(o, "cn"), data: textList(o.data, '"data"') };
    }),
  machineInfo: (json: unknown): MachineInfoReply =>
    BaseReply.withBody(json, (b) => {
      const o = asObject(b, "body");
      // The cast lets the record start empty; it satisfies MachineInfo only after the loop has
      // filled every key.
      const info = {} as MachineInfo;
      for (const key of MACHINE_INFO_KEYS) info[key] = reqText(o, key);
      return info;
    }),
  vmInfo: (json: unknown): VmInfoReply =>
    BaseReply.withBody(json, (b) => {
      const o = asObject(b, "body");
      // Copies the known keys one by one, so extra keys from the service never get into the
      // record.
      return {
        vmCode: optText(o, "vmCode"),
        modelId: optText(o, "modelId"),
        modelName: optText(o, "modelName"),
        vtId: optInt(o, "vtId"),
        vtName: optText(o, "vtName"),
        channelQty: optInt(o, "channelQty"),
        spQty: optInt(o, "spQty"),
        vmClayers: optInt(o, "vmClayers"),
        vmHardSeq: optText(o, "vmHardSeq"),
        nodeName: optText(o, "nodeName"),
        cabinetSupport: optInt(o, "cabinetSupport"),
        nodeAddress: optText(o, "nodeAddress"),
        vmSn: optText(o, "vmSn"),
        nfcSn: optText(o, "nfcSn"),
      };
    }),
};
