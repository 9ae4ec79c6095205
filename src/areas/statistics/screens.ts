// This area's screens by name, loaded lazily.
import type { ScreenPropsOf } from "../../core/nav/screenNames";

/**
 * Each key is a screen name; the `then` picks the component out of its module, which loads on the
 * first call.
 */
export const areaScreens = {
  PaymentOrderPage: () => import("./PaymentOrderPage").then((m) => m.PaymentOrderPage),
  PointDetailsPage: () => import("./PointDetailsPage").then((m) => m.PointDetailsPage),
  LineDetailsPage: () => import("./LineDetailsPage").then((m) => m.LineDetailsPage),
};

type Props = ScreenPropsOf<typeof areaScreens>;

/**
 * Declaration merging adds these screens' props to the shared interface.
 */
declare module "../../core/nav/screenNames" {
  interface ScreenProps extends Props {}
}
