// This area's screens by name, loaded lazily.
import type { ScreenPropsOf } from "../../core/nav/screenNames";

/**
 * Each entry is a function, so a screen's module is requested only when its loader is called.
 * `import()` resolves to the whole module, and `.then` takes the one named export out of it.
 */
export const areaScreens = {
  ApplicationSealListHomeWidget: () =>
    import("./ApplicationSealListHomeWidget").then((m) => m.ApplicationSealListHomeWidget),
  ApplicationSealDetails: () => import("./ApplicationSealDetails").then((m) => m.ApplicationSealDetails),
  ApplicationSealProgress: () => import("./ApplicationSealProgress").then((m) => m.ApplicationSealProgress),
  BriselToolPage: () => import("./BriselToolPage").then((m) => m.BriselToolPage),
  AppAccountPage: () => import("./AppAccountPage").then((m) => m.AppAccountPage),
  HtmlTokenShowPage: () => import("./HtmlTokenShowPage").then((m) => m.HtmlTokenShowPage),
};

type Props = ScreenPropsOf<typeof areaScreens>;

/**
 * Declaration merging adds this area's screens to the shared ScreenProps interface. The body is
 * empty because the entries come from Props.
 */
declare module "../../core/nav/screenNames" {
  interface ScreenProps extends Props {}
}
