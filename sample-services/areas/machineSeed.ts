// Sample machines of the device service: installed machines with their controller reports, and new
// machines waiting for acceptance.
import type { MachineInfo, VmInfo } from "../../src/core/request/deviceReplies";

/**
 * One seed entry, which the machine store extends with its door, photo and fault state.
 */
export interface SampleMachine {
  /**
   * The code is made mandatory because the store uses it as the key of its map.
   */
  info: VmInfo & { vmCode: string };
  /** The QR label bound to the machine, if any. */
  qrCode?: string;
  /**
   * Decides whether queryVmIsOnline lists the machine; a restart command sets it to true.
   */
  online: boolean;
  device: MachineInfo;
}

/**
 * Builds a full controller report from defaults. The overrides are spread last and win field by
 * field, so device({ netType: "WIFI" }) changes the network type but keeps the default signal,
 * operator and SIM number. Related fields therefore have to be overridden together.
 */
function device(over: Partial<MachineInfo>): MachineInfo {
  return {
    localTime: "2024-11-08 14:32:05",
    netType: "4G",
    netSignal: "-71dBm",
    netISP: "中国移动",
    simNumber: "89860423101970123456",
    ipAddress: "10.87.134.22",
    cpuUsage: "23%",
    memoryAvailable: "1.2G/2.0G",
    sdcardAvailable: "11.6G/14.5G",
    cpuTemperature: "52℃",
    deviceTemperature: "31℃",
    deviceName: "RK3288工控主板",
    deviceModel: "BR-V10",
    deviceSn: "RK3288A2209150047",
    androidVersion: "7.1.2",
    systemDisplay: "vm_release_3.8.12",
    versionsInfo: "主程序 3.8.12 / 驱动板 2.1.7",
    hardwareInfo: "RK3288 / 2GB / 16GB",
    pixelDensity: "160",
    screenResolution: "1080x1920",
    ...over,
  };
}

/**
 * Returns new objects on each call, which the store needs because binding writes vmSn into info
 * and a restart changes online; a shared constant would carry those changes into the next store.
 * Keep vmCode distinct, since a repeated code would replace the earlier machine in the map, and
 * vmHardSeq too, since the serial lookup stops at its first match. The entries cover different
 * starting states: 80000101 is already bound to a label, 80000188 has neither vmSn nor qrCode, and
 * 80000237 is offline.
 */
export function seedMachines(): SampleMachine[] {
  return [
    {
      info: {
        vmCode: "80000101",
        modelId: "101",
        modelName: "双门智能柜",
        vtId: 3,
        vtName: "智能开门柜",
        channelQty: 48,
        spQty: 6,
        vmClayers: 6,
        vmHardSeq: "HZ2403120101",
        nodeName: "西湖文化广场点位",
        cabinetSupport: 1,
        nodeAddress: "浙江省杭州市下城区西湖文化广场19号地下一层",
        vmSn: "IPC2403120101",
        nfcSn: "NFC04A1B2C3D4E",
      },
      qrCode: "https://qr.brisel.example/vm/80000101",
      online: true,
      device: device({}),
    },
    {
      info: {
        vmCode: "80000188",
        modelId: "205",
        modelName: "单门冷藏柜",
        vtId: 2,
        vtName: "冷藏柜",
        channelQty: 30,
        spQty: 5,
        vmClayers: 5,
        vmHardSeq: "HZ2405200188",
        nodeName: "滨江星耀城点位",
        cabinetSupport: 0,
        nodeAddress: "浙江省杭州市滨江区江南大道星耀城一期2号楼大堂",
        nfcSn: "NFC04A1B2C3D9F",
      },
      online: true,
      device: device({
        localTime: "2024-11-08 14:31:48",
        netType: "WIFI",
        netSignal: "-58dBm",
        netISP: "中国电信",
        ipAddress: "192.168.3.41",
        deviceTemperature: "6℃",
        deviceSn: "RK3288A2305200188",
      }),
    },
    {
      // A new machine: found by its serial number, online once restarted.
      info: {
        vmCode: "80000236",
        modelId: "101",
        modelName: "双门智能柜",
        vtId: 3,
        vtName: "智能开门柜",
        channelQty: 48,
        spQty: 6,
        vmClayers: 6,
        vmHardSeq: "YT2411080317",
        nodeName: "萧山万象汇点位",
        cabinetSupport: 1,
        nodeAddress: "浙江省杭州市萧山区市心北路万象汇B1层",
      },
      online: true,
      device: device({ localTime: "2024-11-08 14:30:12", deviceSn: "RK3288A2410280236" }),
    },
    {
      // Installed but not online yet.
      info: {
        vmCode: "80000237",
        modelId: "101",
        modelName: "双门智能柜",
        vtId: 3,
        vtName: "智能开门柜",
        vmHardSeq: "YT2411080318",
        nodeName: "萧山万象汇点位",
      },
      online: false,
      device: device({ netSignal: "-113dBm", deviceSn: "RK3288A2410280237" }),
    },
  ];
}
