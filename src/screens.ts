// Screen name to lazy import: each area keeps its own table, so an entry point loads only the code
// of its own area.
import { areaScreens as customerScreens } from "./areas/customer/screens";
import { areaScreens as depositScreens } from "./areas/deposit/screens";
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
  ...depositScreens,
};
