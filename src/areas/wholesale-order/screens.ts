// This area's screens by name, loaded lazily.
import type { ScreenPropsOf } from "../../core/nav/screenNames";

export const areaScreens = {
  OrderInfoWidget: () => import("./OrderInfoWidget").then((m) => m.OrderInfoWidget),
  OrderManagerWidget: () => import("./OrderManagerWidget").then((m) => m.OrderManagerWidget),
  OrderDetailWidget: () => import("./OrderDetailWidget").then((m) => m.OrderDetailWidget),
  LogisticsDetailPage: () => import("./LogisticsDetailPage").then((m) => m.LogisticsDetailPage),
  AcceptanceOrderDetail: () => import("./AcceptanceOrderDetail").then((m) => m.AcceptanceOrderDetail),
  UploadAcceptanceOrder: () => import("./UploadAcceptanceOrder").then((m) => m.UploadAcceptanceOrder),
  ShareStoreProductListWidget: () =>
    import("./ShareStoreProductListWidget").then((m) => m.ShareStoreProductListWidget),
};

type Props = ScreenPropsOf<typeof areaScreens>;

declare module "../../core/nav/screenNames" {
  interface ScreenProps extends Props {}
}
