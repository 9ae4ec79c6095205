// This area's screens by name, loaded lazily.
import type { ScreenLoader } from "../../core/nav/registry";

export const areaScreens: Record<string, ScreenLoader> = {
  OrderInfoWidget: () => import("./OrderInfoWidget").then((m) => m.OrderInfoWidget),
  OrderManagerWidget: () => import("./OrderManagerWidget").then((m) => m.OrderManagerWidget),
  OrderDetailWidget: () => import("./OrderDetailWidget").then((m) => m.OrderDetailWidget),
  LogisticsDetailPage: () => import("./LogisticsDetailPage").then((m) => m.LogisticsDetailPage),
  AcceptanceOrderDetail: () => import("./AcceptanceOrderDetail").then((m) => m.AcceptanceOrderDetail),
  UploadAcceptanceOrder: () => import("./UploadAcceptanceOrder").then((m) => m.UploadAcceptanceOrder),
  ShareStoreProductListWidget: () =>
    import("./ShareStoreProductListWidget").then((m) => m.ShareStoreProductListWidget),
};
