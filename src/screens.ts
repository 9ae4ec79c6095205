// Screen name to lazy import: each area keeps its own table, so an entry point loads only the code
// of its own area.
import { areaScreens as wholesaleCreditScreens } from "./areas/wholesale-credit/screens";
import { areaScreens as wholesaleOrderScreens } from "./areas/wholesale-order/screens";
import type { ScreenLoader } from "./core/nav/registry";
import { coreScreens } from "./core/screens";

export const screenTable: Record<string, ScreenLoader> = {
  ...coreScreens,
  ...wholesaleOrderScreens,
  ...wholesaleCreditScreens,
};
