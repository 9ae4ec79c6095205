// The rows of the maintenance tools list and what a tap on each does.

/** What a tool row does when tapped. */
export type ToolAction =
  | { kind: "open"; screen: "VmDeviceInfo" | "VmQrBindPage" | "VmCheckDoorPage" | "VmCameraCheck2Page" }
  | { kind: "host"; method: "connect_wifi" | "disconnect_wifi" | "set_apn" }
  | { kind: "confirm"; text: string; command: "unbind" | "clearFault" | "restart" }
  /** The row carries the light switch; a tap on the row does nothing. */
  | { kind: "light" };

export interface VmToolsListItem {
  type: number;
  /** File name of the row's picture. */
  icon: string;
  title: string;
  action: ToolAction;
}

/** The eleven tool rows in their fixed order. */
export function initData(): VmToolsListItem[] {
  return [
    {
      type: 10,
      icon: "icon_device_information.png",
      title: "设备信息",
      action: { kind: "open", screen: "VmDeviceInfo" },
    },
    { type: 12, icon: "ic_wifi.png", title: "连接WIFI", action: { kind: "host", method: "connect_wifi" } },
    {
      type: 19,
      icon: "ic_wifi_clear.png",
      title: "断连WIFI",
      action: { kind: "host", method: "disconnect_wifi" },
    },
    {
      type: 7,
      icon: "icon_qrcode.png",
      title: "二维码绑定",
      action: { kind: "open", screen: "VmQrBindPage" },
    },
    {
      type: 20,
      icon: "icon_qrcode_clear.png",
      title: "二维码解绑",
      action: { kind: "confirm", text: "确定要解绑二维码吗？", command: "unbind" },
    },
    { type: 21, icon: "ic_wifi_apn.png", title: "设置APN", action: { kind: "host", method: "set_apn" } },
    {
      type: 8,
      icon: "icon_device_lock.png",
      title: "门锁检测",
      action: { kind: "open", screen: "VmCheckDoorPage" },
    },
    {
      type: 2,
      icon: "icon_device_camera.png",
      title: "摄像头标定",
      action: { kind: "open", screen: "VmCameraCheck2Page" },
    },
    {
      type: 6,
      icon: "icon_fault.png",
      title: "清除故障",
      action: { kind: "confirm", text: "确定清除除机器所有故障吗？", command: "clearFault" },
    },
    {
      type: 11,
      icon: "icon_machina_reset.png",
      title: "设备重启",
      action: { kind: "confirm", text: "确定重启设备吗？", command: "restart" },
    },
    { type: 9, icon: "icon_light.png", title: "灯光检测", action: { kind: "light" } },
  ];
}
