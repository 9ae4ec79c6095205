// This area's screens by name, loaded lazily.
import type { ScreenPropsOf } from "../../core/nav/screenNames";

export const areaScreens = {
  ReplenishList: () => import("./ReplenishList").then((m) => m.ReplenishList),
  ReplenishDetail: () => import("./ReplenishDetail").then((m) => m.ReplenishDetail),
  ReplenishUploadImage: () => import("./ReplenishUploadImage").then((m) => m.ReplenishUploadImage),
  StockCheckListWidget: () => import("./StockCheckListWidget").then((m) => m.StockCheckListWidget),
  StockCheckDetailWidget: () => import("./StockCheckDetailWidget").then((m) => m.StockCheckDetailWidget),
  HirePurchaseListView: () => import("./HirePurchaseListView").then((m) => m.HirePurchaseListView),
  HirePurchaseDetailView: () => import("./HirePurchaseDetailView").then((m) => m.HirePurchaseDetailView),
  HirePurchasePayView: () => import("./HirePurchasePayView").then((m) => m.HirePurchasePayView),
};

type Props = ScreenPropsOf<typeof areaScreens>;

declare module "../../core/nav/screenNames" {
  interface ScreenProps extends Props {}
}
