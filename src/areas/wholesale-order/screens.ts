// This area's screens by name, loaded lazily.
import type { ScreenPropsOf } from "../../core/nav/screenNames";

/**
 * A screen's module is imported when its loader is called, and the loader resolves to the one
 * named export. The component's name must therefore match the export in its module.
 */
export const areaScreens = {
  OrderInfoWidget: () => import("./detail/OrderInfoWidget").then((m) => m.OrderInfoWidget),
  OrderManagerWidget: () => import("./list/OrderManagerWidget").then((m) => m.OrderManagerWidget),
  OrderDetailWidget: () => import("./detail/OrderDetailWidget").then((m) => m.OrderDetailWidget),
  LogisticsDetailPage: () => import("./detail/LogisticsDetailPage").then((m) => m.LogisticsDetailPage),
  AcceptanceOrderDetail: () =>
    import("./acceptance/AcceptanceOrderDetail").then((m) => m.AcceptanceOrderDetail),
  UploadAcceptanceOrder: () =>
    import("./acceptance/UploadAcceptanceOrder").then((m) => m.UploadAcceptanceOrder),
  ShareStoreProductListWidget: () =>
    import("./catalogue/ShareStoreProductListWidget").then((m) => m.ShareStoreProductListWidget),
};

type Props = ScreenPropsOf<typeof areaScreens>;

declare module "../../core/nav/screenNames" {
  // Merges this area's props into the shared interface, so the types follow the loaders above
  // without a second list.
  interface ScreenProps extends Props {}
}
