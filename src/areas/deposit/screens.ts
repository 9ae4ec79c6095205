// This area's screens by name, loaded lazily.
import type { ScreenPropsOf } from "../../core/nav/screenNames";

/**
 * Each entry is a function, so a screen's module is imported only when the entry is called; the
 * then step picks the component out of the module. The keys are the screen names, so renaming one
 * also changes the typed names below.
 */
export const areaScreens = {
  DepositPage: () => import("./DepositPage").then((m) => m.DepositPage),
  DepositPayPage: () => import("./DepositPayPage").then((m) => m.DepositPayPage),
  DepositListPage: () => import("./DepositListPage").then((m) => m.DepositListPage),
  DepositDetailPage: () => import("./DepositDetailPage").then((m) => m.DepositDetailPage),
  MyLoanWidget: () => import("./MyLoanWidget").then((m) => m.MyLoanWidget),
  MyLoanDetailWidget: () => import("./MyLoanDetailWidget").then((m) => m.MyLoanDetailWidget),
  ToRepayWidget: () => import("./ToRepayWidget").then((m) => m.ToRepayWidget),
  RepaymentPlanWidget: () => import("./RepaymentPlanWidget").then((m) => m.RepaymentPlanWidget),
  PaymentHistoryWidget: () => import("./PaymentHistoryWidget").then((m) => m.PaymentHistoryWidget),
};

type Props = ScreenPropsOf<typeof areaScreens>;

/**
 * Merges this area's entries into the shared ScreenProps interface, for type checking only.
 */
declare module "../../core/nav/screenNames" {
  interface ScreenProps extends Props {}
}
