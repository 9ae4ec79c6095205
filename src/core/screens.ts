// The core's own screens by name, loaded lazily.
import type { ScreenPropsOf } from "./nav/screenNames";

/**
 * Each entry is a function, so a screen's module is imported only when its loader is called; then
 * picks the named export out of the module.
 */
export const coreScreens = {
  WelcomeWidget: () => import("./launcher/WelcomeWidget").then((m) => m.WelcomeWidget),
  TransitionWidget: () => import("./launcher/TransitionWidget").then((m) => m.TransitionWidget),
  TestPage: () => import("./launcher/TestPage").then((m) => m.TestPage),
  LoginPage: () => import("./launcher/LoginPage").then((m) => m.LoginPage),
  ListPage: () => import("./launcher/ListPage").then((m) => m.ListPage),
  RouterTest: () => import("./launcher/RouterTest").then((m) => m.RouterTest),
  PayResultPage: () => import("./ui/PayResultPage").then((m) => m.PayResultPage),
};

type Props = ScreenPropsOf<typeof coreScreens>;

/**
 * Merges these screens' props into the shared ScreenProps interface, so a screen added to
 * coreScreens is typed there without a second entry.
 */
declare module "./nav/screenNames" {
  interface ScreenProps extends Props {}
}
