// This area's screens by name, loaded lazily.
import type { ScreenPropsOf } from "../../core/nav/screenNames";

/**
 * Each entry is a function, so a screen's module is imported only when its entry is called, and
 * `then` picks the named export out of it. The key is the name the screen is registered under.
 */
export const areaScreens = {
  AcceptanceVmStep1: () => import("./acceptance/AcceptanceVmStep1").then((m) => m.AcceptanceVmStep1),
  AcceptanceVmStep2: () => import("./acceptance/AcceptanceVmStep2").then((m) => m.AcceptanceVmStep2),
  AcceptanceVmStep3: () => import("./acceptance/AcceptanceVmStep3").then((m) => m.AcceptanceVmStep3),
  AcceptanceVmStep4: () => import("./acceptance/AcceptanceVmStep4").then((m) => m.AcceptanceVmStep4),
  AcceptanceVmStep5: () => import("./acceptance/AcceptanceVmStep5").then((m) => m.AcceptanceVmStep5),
  AcceptanceVmStep6: () => import("./acceptance/AcceptanceVmStep6").then((m) => m.AcceptanceVmStep6),
  AcceptanceVmStep7: () => import("./acceptance/AcceptanceVmStep7").then((m) => m.AcceptanceVmStep7),
  AcceptanceVmStep8: () => import("./acceptance/AcceptanceVmStep8").then((m) => m.AcceptanceVmStep8),
  InputVmPage: () => import("./maintenance/InputVmPage").then((m) => m.InputVmPage),
  VmToolsListPage: () => import("./maintenance/VmToolsListPage").then((m) => m.VmToolsListPage),
  VmDeviceInfo: () => import("./maintenance/VmDeviceInfo").then((m) => m.VmDeviceInfo),
  VmCheckDoorPage: () => import("./maintenance/VmCheckDoorPage").then((m) => m.VmCheckDoorPage),
  VmCameraCheck2Page: () => import("./maintenance/VmCameraCheck2Page").then((m) => m.VmCameraCheck2Page),
  VmQrBindPage: () => import("./maintenance/VmQrBindPage").then((m) => m.VmQrBindPage),
};

/**
 * Derived from the table itself, so an added or removed screen changes the known props without a
 * second list to keep in step.
 */
type Props = ScreenPropsOf<typeof areaScreens>;

/**
 * Declaration merging adds this area's screens to the shared `ScreenProps`. The empty body is
 * enough, as the members come through `extends`; it exists for type checking and leaves nothing at
 * run time.
 */
declare module "../../core/nav/screenNames" {
  interface ScreenProps extends Props {}
}
