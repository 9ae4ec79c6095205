// This area's screens by name, loaded lazily.
import type { ScreenPropsOf } from "../../core/nav/screenNames";

/**
 * Each import runs only when its loader is called, and `then` picks the one component out of the
 * loaded module.
 */
export const areaScreens = {
  ProductList: () => import("./ProductList").then((m) => m.ProductList),
  ProductCreate: () => import("./ProductCreate").then((m) => m.ProductCreate),
  ProductUploadView: () => import("./ProductUploadView").then((m) => m.ProductUploadView),
  ProductStockList: () => import("./ProductStockList").then((m) => m.ProductStockList),
  ProductStockDetail: () => import("./ProductStockDetail").then((m) => m.ProductStockDetail),
};

type Props = ScreenPropsOf<typeof areaScreens>;

/**
 * Merging the props in here lets the shared screen names know this area's screens without listing
 * them twice.
 */
declare module "../../core/nav/screenNames" {
  interface ScreenProps extends Props {}
}
