// Screen name to lazy import: each area keeps its own table, so an entry point loads only the code
// of its own area.
import { areaScreens as customerScreens } from "./areas/customer/screens";
import { areaScreens as machineScreens } from "./areas/machine/screens";
import { areaScreens as productScreens } from "./areas/product/screens";
import { areaScreens as replenishScreens } from "./areas/replenish/screens";
import { areaScreens as sealToolsScreens } from "./areas/seal-tools/screens";
import { areaScreens as statisticsScreens } from "./areas/statistics/screens";
import { areaScreens as wholesaleCreditScreens } from "./areas/wholesale-credit/screens";
import { areaScreens as wholesaleOrderScreens } from "./areas/wholesale-order/screens";
import type { ScreenTable } from "./core/nav/screenNames";
import { coreScreens } from "./core/screens";

export const screenTable: ScreenTable = {
  ...coreScreens,
  ...wholesaleOrderScreens,
  ...wholesaleCreditScreens,
  ...statisticsScreens,
  ...replenishScreens,
  ...machineScreens,
  ...productScreens,
  ...customerScreens,
  ...sealToolsScreens,
};

/** Screens named by the entry points and the launcher whose areas are not built yet; each area's
 * screens.ts takes its names out of here when it declares them. */
interface PendingScreens {
  // deposit
  DepositPage: Record<string, never>;
  MyLoanWidget: Record<string, never>;
}

declare module "./core/nav/screenNames" {
  interface ScreenProps extends PendingScreens {}
}
