// An application record: title, theme, locale, the overlay, and the screen stack with its first screen.
import { ConfigProvider } from "antd-mobile";
import enUS from "antd-mobile/es/locales/en-US";
import zhCN from "antd-mobile/es/locales/zh-CN";
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { Global, subscribeModule, userTurnOf } from "../global";
import { installOverlay, showToast } from "../ui/overlay";
import { ErrorBoundary } from "./ErrorBoundary";
import { closeAllOverlays } from "./overlays";
import { type RouteTable, ScreenStack } from "./stack";

export const CODE_UNREACHABLE = "网络异常，请稍后重试";

/** Material blue, the platform's blue primary swatch. */
export const PLATFORM_BLUE = "#2196F3";
/** The application blue of GlobalColor.materialColor. */
export const APPLICATION_BLUE = "#3090FF";

export interface AppRecordProps {
  title?: string;
  /** "blue": the platform's blue swatch; "material": GlobalColor.materialColor. */
  theme?: "blue" | "material";
  /** "zh": language zh, country CH; "en": English (United States). */
  locale?: "en" | "zh";
  /** Whether the busy indicator and toasts are installed (all records but the demo). */
  overlay?: boolean;
  /** Records that create Global when they build. */
  callsGlobal?: boolean;
  first?: ReactElement;
  routes?: RouteTable;
  /** The named route to start on, from the host's start address ("route="). */
  initialRoute?: string;
}

export function AppRecord({
  title = "禾舟汇",
  theme = "blue",
  locale = "en",
  overlay = true,
  callsGlobal = false,
  first,
  routes,
  initialRoute,
}: AppRecordProps): ReactNode {
  if (callsGlobal) Global.getInstance();
  if (overlay) installOverlay();
  useEffect(() => {
    // Code that opens a dialog or sheet loads on the tap; when it cannot load (offline), the tap says so
    // and can be tried again.
    const unreachable = () => showToast(CODE_UNREACHABLE);
    window.addEventListener("vite:preloadError", unreachable);
    return () => window.removeEventListener("vite:preloadError", unreachable);
  }, []);
  // Before the first layout: a change of the page's language lays out the whole page again.
  useLayoutEffect(() => {
    document.title = title;
    document.documentElement.lang = locale === "zh" ? "zh-CH" : "en-US";
  }, [title, locale]);
  // A hand-over of another user starts the record's screens again: nothing of the first user stays.
  const turn = useSyncExternalStore(subscribeModule, userTurnOf);
  const shownTurn = useRef(turn);
  useLayoutEffect(() => {
    if (shownTurn.current === turn) return;
    shownTurn.current = turn;
    closeAllOverlays();
  }, [turn]);
  const primary = theme === "material" ? APPLICATION_BLUE : PLATFORM_BLUE;
  const style = { "--adm-color-primary": primary, "--module-primary": primary } as CSSProperties;
  return (
    <ConfigProvider locale={locale === "zh" ? zhCN : enUS}>
      <div className="module-app" style={style}>
        <ErrorBoundary key={turn}>
          <ScreenStack first={first} routes={routes} initialRoute={initialRoute} />
        </ErrorBoundary>
      </div>
    </ConfigProvider>
  );
}
