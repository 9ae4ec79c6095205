// This area's screens by name, loaded lazily.
import type { ScreenPropsOf } from "../../core/nav/screenNames";

/**
 * Each entry is a function, so a screen's module is imported only when its entry is called, and
 * the then step picks the one named component out of it. The keys are the names other code
 * navigates by: the stock-taking list pushes "StockCheckDetailWidget", so a renamed key needs its
 * callers changed too.
 */
export const areaScreens = {
  ReplenishList: () => import("./orders/ReplenishList").then((m) => m.ReplenishList),
  ReplenishDetail: () => import("./orders/ReplenishDetail").then((m) => m.ReplenishDetail),
  ReplenishUploadImage: () => import("./orders/ReplenishUploadImage").then((m) => m.ReplenishUploadImage),
  StockCheckListWidget: () =>
    import("./stock-taking/StockCheckListWidget").then((m) => m.StockCheckListWidget),
  StockCheckDetailWidget: () =>
    import("./stock-taking/StockCheckDetailWidget").then((m) => m.StockCheckDetailWidget),
  HirePurchaseListView: () =>
    import("./instalments/HirePurchaseListView").then((m) => m.HirePurchaseListView),
  HirePurchaseDetailView: () =>
    import("./instalments/HirePurchaseDetailView").then((m) => m.HirePurchaseDetailView),
  HirePurchasePayView: () => import("./instalments/HirePurchasePayView").then((m) => m.HirePurchasePayView),
};

type Props = ScreenPropsOf<typeof areaScreens>;

/**
 * Merges the props of these screens into the shared ScreenProps interface. This exists only for
 * the type checker and adds nothing at run time.
 */
declare module "../../core/nav/screenNames" {
  interface ScreenProps extends Props {}
}
