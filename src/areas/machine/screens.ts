// This area's screens by name, loaded lazily.
import type { ScreenPropsOf } from "../../core/nav/screenNames";

export const areaScreens = {
  AcceptanceVmStep1: () => import("./AcceptanceVmStep1").then((m) => m.AcceptanceVmStep1),
  AcceptanceVmStep2: () => import("./AcceptanceVmStep2").then((m) => m.AcceptanceVmStep2),
  AcceptanceVmStep3: () => import("./AcceptanceVmStep3").then((m) => m.AcceptanceVmStep3),
  AcceptanceVmStep4: () => import("./AcceptanceVmStep4").then((m) => m.AcceptanceVmStep4),
  AcceptanceVmStep5: () => import("./AcceptanceVmStep5").then((m) => m.AcceptanceVmStep5),
  AcceptanceVmStep6: () => import("./AcceptanceVmStep6").then((m) => m.AcceptanceVmStep6),
  AcceptanceVmStep7: () => import("./AcceptanceVmStep7").then((m) => m.AcceptanceVmStep7),
  AcceptanceVmStep8: () => import("./AcceptanceVmStep8").then((m) => m.AcceptanceVmStep8),
  InputVmPage: () => import("./InputVmPage").then((m) => m.InputVmPage),
  VmToolsListPage: () => import("./VmToolsListPage").then((m) => m.VmToolsListPage),
  VmDeviceInfo: () => import("./VmDeviceInfo").then((m) => m.VmDeviceInfo),
  VmCheckDoorPage: () => import("./VmCheckDoorPage").then((m) => m.VmCheckDoorPage),
  VmCameraCheck2Page: () => import("./VmCameraCheck2Page").then((m) => m.VmCameraCheck2Page),
  VmQrBindPage: () => import("./VmQrBindPage").then((m) => m.VmQrBindPage),
};

type Props = ScreenPropsOf<typeof areaScreens>;

declare module "../../core/nav/screenNames" {
  interface ScreenProps extends Props {}
}
