// The device service's machine operations: per-machine state of door, lock log, photos, light,
// binding and faults; photos and a cleared fault show up only after a few queries.
import { format } from "date-fns";
import type { QueryLockLogBody } from "../../src/core/request/deviceReplies";
import { machineDevicePaths as path } from "../../src/messages/operations/machine";
import { deviceOperation } from "../device";
import { defineStore } from "../store";
import { type SampleMachine, seedMachines } from "./machineSeed";
import "./machinePages";

/**
 * Each slow operation is a small state machine driven by polling: a command stores its number or
 * flag and sets its counter to 0, and the matching query raises the counter until the result is
 * due. No timers are involved, so a machine that nobody queries stays as it is.
 */
interface MachineState extends SampleMachine {
  /**
   * Set by the open command and cleared by the lock-log query. Photo commands are refused while it
   * is false.
   */
  doorOpen: boolean;
  /** Lock-log queries since the door was opened; the lock closes on the third. */
  lockQueries: number;
  /**
   * Newest entry first, cut to ten entries on each insertion.
   */
  lockLog: QueryLockLogBody[];
  light: 0 | 1;
  /** The running take-photo command and the queries made for it. */
  photoCn?: number;
  photoQueries: number;
  marks: string[];
  faults: number;
  /**
   * Undefined until the first clear command, so a query sent before it can match no number.
   */
  clearCn?: number;
  clearQueries: number;
}

/**
 * The factory calls seedMachines() itself, so each run starts from new objects. That matters
 * because the handlers write into the machine and its nested info.
 */
const store = defineStore(() => ({
  machines: new Map<string, MachineState>(
    seedMachines().map((m) => [
      m.info.vmCode,
      {
        ...m,
        doorOpen: false,
        lockQueries: 0,
        lockLog: [],
        light: 1,
        photoQueries: 0,
        marks: [],
        faults: 2,
        clearQueries: 0,
      },
    ]),
  ),
}));

const now = () => format(new Date(), "yyyy-MM-dd HH:mm:ss");
const NOT_FOUND = { code: 404, desc: "机器号不存在" };

/**
 * A missing code is looked up as "", which no seeded machine has, so callers need only the one
 * undefined check before they answer NOT_FOUND.
 */
function machine(vmCode: string | undefined): MachineState | undefined {
  return store.get().machines.get(vmCode ?? "");
}

/** Where the sample photos are served: the sample file service on this process's own port. */
function photoAddress(n: 1 | 2, vmCode: string, cn: number): string {
  const port = process.env.SAMPLE_PORT ?? "8790";
  // The images handler reads only the name n1 or n2, which gives two differently coloured
  // pictures. The vm and cn values make the address differ for each machine and command.
  return `http://127.0.0.1:${port}/sample/file/images/n${n}.png?vm=${vmCode}&cn=${cn}`;
}

deviceOperation(path.newGetVminfoByCode, (form) => {
  const m = machine(form.vmCode);
  return m ? { body: m.info } : NOT_FOUND;
});

deviceOperation(path.qeuryByHardSeq, (form) => {
  // The map is keyed by machine code, so a serial number needs a scan. The first match wins, which
  // relies on serial numbers being distinct.
  const m = [...store.get().machines.values()].find((x) => x.info.vmHardSeq === form.hardSeq);
  if (!m) return { code: 500, desc: "未找到该序列号的设备" };
  return {
    body: {
      innerCode: m.info.vmCode,
      vtId: m.info.vtId ?? null,
      vtName: m.info.vtName ?? null,
      vmModelId: Number(m.info.modelId),
      vmModelName: m.info.modelName ?? null,
      vmHardSeq: m.info.vmHardSeq ?? null,
    },
  };
});

deviceOperation(path.saveSnQrCodeVmCode, (form) => {
  const m = machine(form.vmCode);
  if (!m) return NOT_FOUND;
  if (!form.sn || !form.qrCode) return { code: 400, desc: "工控码和二维码不能为空" };
  // The machine itself is left out, so binding its own label again succeeds. Giving the label of
  // 80000101 to 80000188 is refused with a message that names 80000101.
  const other = [...store.get().machines.values()].find((x) => x !== m && x.qrCode === form.qrCode);
  if (other) return { code: 500, desc: `该二维码已绑定机器${other.info.vmCode}` };
  // This writes into the same info object that newGetVminfoByCode returns, so the next lookup
  // shows the new number.
  m.info.vmSn = form.sn;
  m.qrCode = form.qrCode;
  return { desc: "绑定成功" };
});

deviceOperation(path.deleteSnQrCodeVmCode, (form) => {
  const m = machine(form.vmCode);
  if (!m) return NOT_FOUND;
  // One of the two values is enough to count as bound. Both are cleared below, so a second
  // unbinding ends here.
  if (!m.info.vmSn && !m.qrCode) return { code: 500, desc: "该机器未绑定二维码" };
  m.info.vmSn = undefined;
  m.qrCode = undefined;
  return { desc: "解绑成功" };
});

deviceOperation(path.queryVmIsOnline, () => ({
  body: [...store.get().machines.values()].filter((m) => m.online).map((m) => m.info.vmCode),
}));

deviceOperation(path.aliVmOpenDoor, (form) => {
  const m = machine(form.vmCode);
  if (!m) return NOT_FOUND;
  m.doorOpen = true;
  // Opening again restarts the count, so the door stays open for another two log queries.
  m.lockQueries = 0;
  m.lockLog = [{ msg: "锁已开", updTime: now() }, ...m.lockLog].slice(0, 10);
  return { desc: "开门指令已发送" };
});

deviceOperation(path.queryVmOpenLock, (form) => {
  const m = machine(form.vmCode);
  return m ? { body: m.doorOpen ? 1 : 0 } : NOT_FOUND;
});

deviceOperation(path.queryOpenLockLog, (form) => {
  const m = machine(form.vmCode);
  if (!m) return NOT_FOUND;
  // The && keeps the counter still while the door is closed. The closing entry is added before the
  // reply is built, so the third query already reports it.
  if (m.doorOpen && ++m.lockQueries >= 3) {
    m.doorOpen = false;
    m.lockLog = [{ msg: "锁已关", updTime: now() }, ...m.lockLog].slice(0, 10);
  }
  // A missing, non-numeric or zero n gives three entries.
  return { body: m.lockLog.slice(0, Number(form.n) || 3) };
});

deviceOperation(path.aliVmTakePhotos, (form) => {
  const m = machine(form.vmCode);
  if (!m) return NOT_FOUND;
  // The door must be opened first, and a third lock-log query closes it again, after which a new
  // photo command fails here.
  if (!m.doorOpen) return { code: 500, desc: "柜门未打开，无法拍照" };
  // A new command replaces the previous one, whose number then gets no more photos and no marks.
  m.photoCn = Number(form.cn);
  m.photoQueries = 0;
  return { desc: "拍照指令已发送" };
});

// The photos arrive on the third query: one on the second, both on the third.
deviceOperation(path.queryAliVmTakePhotos, (form) => {
  const m = machine(form.vmCode);
  if (!m) return NOT_FOUND;
  const cn = Number(form.cn);
  // A query for another command gets an empty list with the current number, or 0 if there is none,
  // and does not advance the count.
  if (m.photoCn !== cn) return { body: { cn: m.photoCn ?? 0, data: [] } };
  m.photoQueries += 1;
  const data =
    m.photoQueries >= 3
      ? [photoAddress(1, m.info.vmCode, cn), photoAddress(2, m.info.vmCode, cn)]
      : m.photoQueries === 2
        ? [photoAddress(1, m.info.vmCode, cn)]
        : [];
  return { body: { cn, data } };
});

deviceOperation(path.markTakePhoto, (form) => {
  const m = machine(form.vmCode);
  if (!m) return NOT_FOUND;
  if (Number(form.cn) !== m.photoCn) return { code: 500, desc: "拍照记录已过期，请重新拍照" };
  let mark: unknown;
  try {
    // A missing mark becomes "", which JSON.parse rejects, so it ends in the same 400 as broken
    // JSON. "[10,20]" passes the next check, while "[10]" and "{}" do not.
    mark = JSON.parse(form.mark ?? "");
  } catch {
    return { code: 400, desc: "标记格式错误" };
  }
  if (!Array.isArray(mark) || mark.length !== 2) return { code: 400, desc: "标记格式错误" };
  m.marks.push(form.mark!);
  return { desc: "标记成功" };
});

deviceOperation(path.lightSwitch, (form) => {
  const m = machine(form.vmCode);
  if (!m) return NOT_FOUND;
  if (form.status !== "0" && form.status !== "1") return { code: 400, desc: "灯光状态错误" };
  m.light = form.status === "1" ? 1 : 0;
  return { desc: m.light ? "开灯成功" : "关灯成功" };
});

deviceOperation(path.queryLightSwitch, (form) => {
  const m = machine(form.vmCode);
  return m ? { body: m.light } : NOT_FOUND;
});

deviceOperation(path.queryDeviceByVmCode, (form) => {
  const m = machine(form.vmCode);
  // The current time is spread last so that it replaces the fixed localTime of the seed.
  return m ? { body: { ...m.device, localTime: now() } } : NOT_FOUND;
});

deviceOperation(path.vostrelVmRestart, (form) => {
  const m = machine(form.vmCode);
  if (!m) return NOT_FOUND;
  // The machine counts as online at once, so the next queryVmIsOnline lists it.
  m.online = true;
  return { desc: "重启指令已发送，请等待设备重启" };
});

deviceOperation(path.clearFault, (form) => {
  const m = machine(form.vmCode);
  if (!m) return NOT_FOUND;
  m.clearCn = Number(form.cn);
  m.clearQueries = 0;
  return { desc: "清除故障指令已发送" };
});

// The faults are cleared on the third query of the command.
deviceOperation(path.queryClearFault, (form) => {
  const m = machine(form.vmCode);
  if (!m) return NOT_FOUND;
  if (Number(form.cn) !== m.clearCn) return { code: 500, desc: "没有该清除指令" };
  m.clearQueries += 1;
  // Two queries get 202. The counter is not reset afterwards, so repeated queries of the same
  // command keep answering that the faults are cleared.
  if (m.clearQueries < 3) return { code: 202, desc: "正在清除故障" };
  m.faults = 0;
  return { desc: "故障已清除" };
});
