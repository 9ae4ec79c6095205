// This area's screens by name, loaded lazily.
import type { ScreenPropsOf } from "../../core/nav/screenNames";

/**
 * The keys are the names passed to screen(), so renaming one breaks its callers. Each import sits
 * inside its own function, which keeps a screen's code from loading until that function is called.
 */
export const areaScreens = {
  WholesaleQuotaWidget: () => import("./quota/WholesaleQuotaWidget").then((m) => m.WholesaleQuotaWidget),
  WholesaleQuotaBillListWidget: () =>
    import("./quota/WholesaleQuotaBillListWidget").then((m) => m.WholesaleQuotaBillListWidget),
  WholesaleQuotaDetailsWidget: () =>
    import("./quota/WholesaleQuotaDetailsWidget").then((m) => m.WholesaleQuotaDetailsWidget),
  UnrecordedRecords: () => import("./quota/UnrecordedRecords").then((m) => m.UnrecordedRecords),
  WholesaleQuotaBillInfo: () =>
    import("./repayment/WholesaleQuotaBillInfo").then((m) => m.WholesaleQuotaBillInfo),
  RepaymentListPage: () => import("./repayment/RepaymentListPage").then((m) => m.RepaymentListPage),
  AlipayAmountEntryWidget: () =>
    import("./repayment/AlipayAmountEntryWidget").then((m) => m.AlipayAmountEntryWidget),
  TessovarAmountEntryWidget: () =>
    import("./repayment/TessovarAmountEntryWidget").then((m) => m.TessovarAmountEntryWidget),
  UnionRepaymentExplain: () =>
    import("./bank-transfer/UnionRepaymentExplain").then((m) => m.UnionRepaymentExplain),
  OfflineRemittanceWidget: () =>
    import("./bank-transfer/OfflineRemittanceWidget").then((m) => m.OfflineRemittanceWidget),
  RepaymentWidgetDetails: () =>
    import("./bank-transfer/RepaymentWidgetDetails").then((m) => m.RepaymentWidgetDetails),
  RepaymentWidget: () => import("./bank-transfer/RepaymentWidget").then((m) => m.RepaymentWidget),
};

/**
 * Derived from the table above, so adding a screen there is enough to make its name and props
 * known to the types.
 */
type Props = ScreenPropsOf<typeof areaScreens>;

/**
 * Interface merging adds this area's names to the shared ScreenProps, which lives in another
 * module; the module path here has to match that one.
 */
declare module "../../core/nav/screenNames" {
  interface ScreenProps extends Props {}
}
