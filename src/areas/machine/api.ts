// The device-service calls of machine acceptance and maintenance: form in, Result out. A call hands
// back the reply; a rejected signature (refused with code 403: the host was told "sign.error"); or a
// failed call (already logged: no connection, an HTTP status outside 200 to 299, time-out, a reply
// that is not the record), with the failure's own text.
import { Global } from "../../core/global";
import { debugLog } from "../../core/log";
import { deviceRequest } from "../../core/request/device";
import { type BaseReply, DeviceReplies } from "../../core/request/deviceReplies";
import type { LifeState } from "../../core/request/lifeState";
import { ok, type Result } from "../../core/request/result";
import { settings } from "../../core/settings";
import { showToast } from "../../core/ui/overlay";
import { machineDevicePaths as path } from "../../messages/operations/machine";
import { decodeHardSeqReply, decodePhotosReply } from "./replies";
import { NETWORK_FAILED, PHOTO_STATUS, UNKNOWN_ERROR } from "./texts";

/**
 * Tells the user that an action they started failed on the way, with the failure's own text. A
 * rejected signature says nothing here: the host was told and takes over.
 */
export function sayCallFailure(outcome: Result<unknown>): void {
  if (!outcome.ok && outcome.reason === "failed") showToast(outcome.message);
}

/** The same for the call sites that say "网络请求发生了异常！" in place of the failure's own text. */
export function sayNetworkFailure(outcome: Result<unknown>): void {
  if (!outcome.ok && outcome.reason === "failed") showToast(NETWORK_FAILED);
}

export function isOk(reply: BaseReply<unknown>): boolean {
  return reply.head?.code === 200;
}

/** The reply's desc, or the call site's fallback text. */
export function descOr(reply: BaseReply<unknown>, fallback: string): string {
  return reply.head?.desc ?? fallback;
}

/** What a refused command says: its desc, or, when it has none, that something went wrong. */
export function refusalText(reply: BaseReply<unknown>): string {
  return descOr(reply, UNKNOWN_ERROR);
}

/** The toast after a command that shows every reply: its desc (none after a success: the empty text). */
export function replyText(reply: BaseReply<unknown>): string {
  return isOk(reply) ? descOr(reply, "") : refusalText(reply);
}

/** The result of a read that needs head code 200: a reply with another code is refused, with its text. */
export function refusedUnlessOk<R extends BaseReply<unknown>>(outcome: Result<R>): Result<R> {
  if (!outcome.ok || isOk(outcome.value)) return outcome;
  return {
    ok: false,
    reason: "refused",
    code: outcome.value.head?.code ?? 0,
    message: refusalText(outcome.value),
  };
}

interface CallOptions {
  /** The "eid" query value when the user has none. */
  eid?: "0" | "";
  status?: string;
  /** Logs the user record (without its token) as the maintenance screens do. */
  logUser?: boolean;
  busy?: boolean;
  logSigning?: boolean;
}

/** One operation: its path and the decoder of its reply record. */
interface DeviceOperation<R extends BaseReply<unknown>> {
  path: string;
  decode: (json: unknown) => R;
}

const op = {
  newGetVminfoByCode: { path: path.newGetVminfoByCode, decode: DeviceReplies.vmInfo },
  qeuryByHardSeq: { path: path.qeuryByHardSeq, decode: decodeHardSeqReply },
  saveSnQrCodeVmCode: { path: path.saveSnQrCodeVmCode, decode: DeviceReplies.base },
  deleteSnQrCodeVmCode: { path: path.deleteSnQrCodeVmCode, decode: DeviceReplies.base },
  queryVmIsOnline: { path: path.queryVmIsOnline, decode: DeviceReplies.queryVmOnline },
  aliVmOpenDoor: { path: path.aliVmOpenDoor, decode: DeviceReplies.base },
  queryVmOpenLock: { path: path.queryVmOpenLock, decode: DeviceReplies.queryVmOpenLock },
  queryOpenLockLog: { path: path.queryOpenLockLog, decode: DeviceReplies.queryLockLog },
  aliVmTakePhotos: { path: path.aliVmTakePhotos, decode: DeviceReplies.base },
  queryAliVmTakePhotos: { path: path.queryAliVmTakePhotos, decode: decodePhotosReply },
  markTakePhoto: { path: path.markTakePhoto, decode: DeviceReplies.base },
  lightSwitch: { path: path.lightSwitch, decode: DeviceReplies.base },
  queryLightSwitch: { path: path.queryLightSwitch, decode: DeviceReplies.queryLightSwitch },
  queryDeviceByVmCode: { path: path.queryDeviceByVmCode, decode: DeviceReplies.machineInfo },
  vostrelVmRestart: { path: path.vostrelVmRestart, decode: DeviceReplies.base },
  clearFault: { path: path.clearFault, decode: DeviceReplies.base },
  queryClearFault: { path: path.queryClearFault, decode: DeviceReplies.base },
} satisfies Record<keyof typeof path, DeviceOperation<BaseReply<unknown>>>;

// Each form is built when its call is made, so it holds the user that is known by then: loads wait for
// the host's hand-over, and actions run on screens that came after one.
function call<R extends BaseReply<unknown>>(
  operation: DeviceOperation<R>,
  form: Record<string, string>,
  life: LifeState | undefined,
  { eid = "0", status, logUser = false, busy, logSigning }: CallOptions = {},
): Promise<Result<R>> {
  if (logUser) debugLog("para=用户信息", Global.getInstance().user?.toLogJson() ?? null);
  return deviceRequest(operation.path, form, operation.decode, {
    eidFallback: eid,
    statusText: status,
    state: life,
    busy,
    logSigning,
  });
}

/** A command number: the local time in milliseconds. */
export function newCn(): number {
  return Date.now();
}

/** The user's login name, or the configured fallback. */
function loginName(): string {
  return Global.getInstance().user?.loginName ?? settings.fallbackLoginName;
}

export function getVmInfoByCode(vmCode: string, life?: LifeState) {
  return call(op.newGetVminfoByCode, { vmCode, needSn: "1", needDevice: "1" }, life, { logUser: true });
}

export function queryByHardSeq(hardSeq: string, life?: LifeState) {
  return call(op.qeuryByHardSeq, { hardSeq, isGetInfo: "1" }, life, { eid: "" });
}

export function saveSnQrCode(codes: { sn: string; qrCode: string; vmCode: string }, life?: LifeState) {
  return call(op.saveSnQrCodeVmCode, { sn: codes.sn, qrCode: codes.qrCode, vmCode: codes.vmCode }, life, {
    eid: "",
  });
}

export function deleteSnQrCode(vmCode: string, life?: LifeState) {
  return call(op.deleteSnQrCodeVmCode, { vmCode }, life, { logUser: true });
}

export function queryVmIsOnline(vmCode: string, life?: LifeState) {
  return call(op.queryVmIsOnline, { vmCode }, life, { logSigning: false });
}

/** The open-door command; the door-lock check logs the user record with it. */
export function openDoor(vmCode: string, life?: LifeState, logUser = false) {
  return call(
    op.aliVmOpenDoor,
    { loginName: loginName(), vmCode, cn: String(newCn()), isFactory: "false" },
    life,
    { logUser },
  );
}

/** The door state: 1 when open; any other code, a 403 or a failure count as 0. */
export async function queryDoorState(vmCode: string, life?: LifeState): Promise<Result<number>> {
  const outcome = await call(op.queryVmOpenLock, { loginName: loginName(), vmCode, cn: "-1" }, life);
  return outcome.ok ? ok(isOk(outcome.value) ? (outcome.value.body ?? 0) : 0) : outcome;
}

export function queryLockLog(vmCode: string, life?: LifeState) {
  return call(op.queryOpenLockLog, { vmCode, n: "3" }, life, { logUser: true });
}

export function takePhotos(vmCode: string, cn: number, life?: LifeState) {
  return call(op.aliVmTakePhotos, { loginName: loginName(), vmCode, cn: String(cn) }, life);
}

export function queryTakePhotos(vmCode: string, cn: number, life?: LifeState) {
  return call(op.queryAliVmTakePhotos, { loginName: loginName(), vmCode, cn: String(cn) }, life, {
    status: PHOTO_STATUS,
  });
}

export function markPhotos(vmCode: string, cn: number, mark: string, life?: LifeState) {
  return call(op.markTakePhoto, { loginName: loginName(), vmCode, cn: String(cn), mark }, life);
}

export function setLight(vmCode: string, on: boolean, life?: LifeState) {
  return call(op.lightSwitch, { vmCode, cn: String(newCn()), status: on ? "1" : "0" }, life);
}

export function queryLight(vmCode: string, life?: LifeState) {
  return call(op.queryLightSwitch, { vmCode }, life);
}

export function queryDevice(vmCode: string, life?: LifeState) {
  return call(op.queryDeviceByVmCode, { vmCode }, life, { logUser: true });
}

export function restartVm(vmCode: string, life?: LifeState) {
  return call(op.vostrelVmRestart, { vmCode, cn: String(newCn()) }, life, { logUser: true });
}

export function clearFault(vmCode: string, cn: number, life?: LifeState) {
  return call(op.clearFault, { vmCode, cn: String(cn) }, life, { logUser: true });
}

/** One result query of the fault-clearing poll; only the first shows the busy indicator. */
export function queryClearFault(vmCode: string, cn: number, life?: LifeState, first = true) {
  return call(op.queryClearFault, { loginName: loginName(), vmCode, cn: String(cn) }, life, {
    logUser: true,
    busy: first,
  });
}
