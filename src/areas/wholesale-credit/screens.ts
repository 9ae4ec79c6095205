// This area's screens by name, loaded lazily.
import type { ScreenPropsOf } from "../../core/nav/screenNames";

export const areaScreens = {
  WholesaleQuotaWidget: () => import("./WholesaleQuotaWidget").then((m) => m.WholesaleQuotaWidget),
  WholesaleQuotaBillListWidget: () =>
    import("./WholesaleQuotaBillListWidget").then((m) => m.WholesaleQuotaBillListWidget),
  WholesaleQuotaDetailsWidget: () =>
    import("./WholesaleQuotaDetailsWidget").then((m) => m.WholesaleQuotaDetailsWidget),
  UnrecordedRecords: () => import("./UnrecordedRecords").then((m) => m.UnrecordedRecords),
  WholesaleQuotaBillInfo: () => import("./WholesaleQuotaBillInfo").then((m) => m.WholesaleQuotaBillInfo),
  RepaymentListPage: () => import("./RepaymentListPage").then((m) => m.RepaymentListPage),
  AlipayAmountEntryWidget: () => import("./AlipayAmountEntryWidget").then((m) => m.AlipayAmountEntryWidget),
  TessovarAmountEntryWidget: () =>
    import("./TessovarAmountEntryWidget").then((m) => m.TessovarAmountEntryWidget),
  UnionRepaymentExplain: () => import("./UnionRepaymentExplain").then((m) => m.UnionRepaymentExplain),
  OfflineRemittanceWidget: () => import("./OfflineRemittanceWidget").then((m) => m.OfflineRemittanceWidget),
  RepaymentWidgetDetails: () => import("./RepaymentWidgetDetails").then((m) => m.RepaymentWidgetDetails),
  RepaymentWidget: () => import("./RepaymentWidget").then((m) => m.RepaymentWidget),
};

type Props = ScreenPropsOf<typeof areaScreens>;

declare module "../../core/nav/screenNames" {
  interface ScreenProps extends Props {}
}
