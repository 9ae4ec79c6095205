/*
 * Holds the whole tools list against a written-out copy, so a changed row, order, picture or tap
 * action fails here.
 */
import { describe, expect, it } from "vitest";
import { initData } from "./vmToolsListPageRules";

describe("initData", () => {
  it("lists the eleven tools in order with their pictures and what a tap does", () => {
    // The order is that of the array, not of the `type` numbers, which run 10, 12, 19, 7 and so
    // on. The page uses `type` as the React key, so each number may occur only once.
    expect(initData().map((r) => [r.type, r.icon, r.title, r.action])).toEqual([
      [10, "icon_device_information.png", "设备信息", { kind: "open", screen: "VmDeviceInfo" }],
      [12, "ic_wifi.png", "连接WIFI", { kind: "host", method: "connect_wifi" }],
      [19, "ic_wifi_clear.png", "断连WIFI", { kind: "host", method: "disconnect_wifi" }],
      [7, "icon_qrcode.png", "二维码绑定", { kind: "open", screen: "VmQrBindPage" }],
      [
        20,
        "icon_qrcode_clear.png",
        "二维码解绑",
        { kind: "confirm", text: "确定要解绑二维码吗？", command: "unbind" },
      ],
      [21, "ic_wifi_apn.png", "设置APN", { kind: "host", method: "set_apn" }],
      [8, "icon_device_lock.png", "门锁检测", { kind: "open", screen: "VmCheckDoorPage" }],
      [2, "icon_device_camera.png", "摄像头标定", { kind: "open", screen: "VmCameraCheck2Page" }],
      [
        6,
        "icon_fault.png",
        "清除故障",
        { kind: "confirm", text: "确定清除除机器所有故障吗？", command: "clearFault" },
      ],
      [
        11,
        "icon_machina_reset.png",
        "设备重启",
        { kind: "confirm", text: "确定重启设备吗？", command: "restart" },
      ],
      [9, "icon_light.png", "灯光检测", { kind: "light" }],
    ]);
  });
});
