// This area's screens by name, loaded lazily.
import type { ScreenPropsOf } from "../../core/nav/screenNames";

/**
 * Each import runs when its entry is called. The keys are the names passed to screen(), as in
 * screen("SubaccountAddEdit", ...).
 */
export const areaScreens = {
  CustomerWidget: () => import("./CustomerWidget").then((m) => m.CustomerWidget),
  CustomerInfoEditWidget: () => import("./CustomerInfoEditWidget").then((m) => m.CustomerInfoEditWidget),
  SelfAddressWidget: () => import("./SelfAddressWidget").then((m) => m.SelfAddressWidget),
  SubaccountList: () => import("./SubaccountList").then((m) => m.SubaccountList),
  SubaccountAddEdit: () => import("./SubaccountAddEdit").then((m) => m.SubaccountAddEdit),
  SubaccountPreview: () => import("./SubaccountPreview").then((m) => m.SubaccountPreview),
};

type Props = ScreenPropsOf<typeof areaScreens>;

/**
 * Merges this area's props into the shared interface, so the compiler knows which props belong to
 * each name.
 */
declare module "../../core/nav/screenNames" {
  interface ScreenProps extends Props {}
}
