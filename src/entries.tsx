// The 23 entry points and their application records.
import { type ReactElement, Suspense } from "react";
import type { AppRecordProps } from "./core/nav/AppRecord";
import { loadable, screen } from "./core/nav/registry";
import { namedRoute, type RouteTable, ScreenStack } from "./core/nav/stack";

// The record's code (antd-mobile's provider, the overlay, Global) loads beside the first screen's:
// both are asked for when the entry's element is made, before React first renders.
const { load: loadAppRecord, Component: AppRecord } = loadable<AppRecordProps>(() =>
  import("./core/nav/AppRecord").then((m) => m.AppRecord),
);

type Record = Omit<AppRecordProps, "first" | "routes"> & { first?: () => ReactElement; routes?: RouteTable };

/** `MyApp`'s named routes; each builds its screen anew. */
export const myAppRoutes: RouteTable = {
  "/": () => screen("WelcomeWidget"),
  "/transition": () => screen("TransitionWidget"),
  "/ccb_loan": () => screen("MyLoanWidget"),
  "/share_store_product_list": () => screen("ShareStoreProductListWidget"),
  "/wholesaleQuota": () => screen("WholesaleQuotaWidget"),
  "/subAccountManager": () => screen("SubaccountList"),
  "/wholesaleQuotaDetails": () => screen("WholesaleQuotaDetailsWidget", { id: 11n }),
  "/applicationSealListHomeWidget": () => screen("ApplicationSealListHomeWidget"),
};

const blue = (name: string, first: () => ReactElement, extra: Partial<Record> = {}): [string, Record] => [
  name,
  { theme: "blue", first, ...extra },
];

/** Application record of each entry point, by entry name. */
export const entryRecords: ReadonlyMap<string, Record> = new Map<string, Record>([
  ["main", { locale: "zh", callsGlobal: true, routes: myAppRoutes }],
  blue("hirePurchaseList", () => screen("HirePurchaseListView")),
  blue("productBuild", () => screen("ProductList")),
  blue("productStock", () => screen("ProductStockList")),
  blue("paymentAndOrder", () => screen("PaymentOrderPage"), { locale: "zh" }),
  blue("pointDetails", () => screen("PointDetailsPage")),
  blue("lineDetails", () => screen("LineDetailsPage")),
  blue("stockCheckList", () => screen("StockCheckListWidget")),
  blue("replenishList", () => screen("ReplenishList")),
  ["acceptanceVm", { theme: "material", callsGlobal: true, first: () => screen("AcceptanceVmStep1") }],
  ["maintenanceVm", { theme: "material", callsGlobal: true, first: () => screen("InputVmPage") }],
  blue("wholesaleQuota", () => screen("WholesaleQuotaWidget"), { callsGlobal: true }),
  blue("unionRepayment", () => screen("UnionRepaymentExplain", { text: "1" }), { callsGlobal: true }),
  blue("shareStoreProductList", () => screen("ShareStoreProductListWidget"), { callsGlobal: true }),
  blue("orderManager", () => screen("OrderManagerWidget"), { callsGlobal: true }),
  blue("depositPage", () => screen("DepositPage")),
  blue("customerWidget", () => screen("CustomerWidget"), { callsGlobal: true, title: "客户信息" }),
  ["accountManager", { theme: "blue", callsGlobal: true, routes: { "/": () => screen("SubaccountList") } }],
  blue("applicationSealListHomeWidget", () => screen("ApplicationSealListHomeWidget"), {
    callsGlobal: true,
    title: "申请用印(非合同类)",
  }),
  blue("briselToolPage", () => screen("BriselToolPage"), { callsGlobal: true }),
  blue("showAccountList", () => screen("AppAccountPage")),
]);

/** All 23 entry point names. */
export const ENTRY_NAMES: readonly string[] = [...entryRecords.keys(), "home", "routerTest"];

/** The element an entry point starts, or null for an unknown name; `route` names a route to start on. */
export function entryElement(name: string, route?: string): ReactElement | null {
  // TestPage runs without an application record: no overlay, no Global; only its own screen stack.
  if (name === "home") return <ScreenStack first={screen("TestPage")} />;
  if (name === "routerTest") return screen("RouterTest");
  const record = entryRecords.get(name);
  if (!record) return null;
  const { first, routes, ...rest } = record;
  loadAppRecord().catch(() => {});
  // The screens the stack starts on ask for their code now, beside the record's, not once the record
  // has loaded and renders its stack.
  if (!first && routes) {
    routes["/"]?.();
    namedRoute(routes, route)?.();
  }
  return (
    <Suspense fallback={null}>
      <AppRecord {...rest} first={first?.()} routes={routes} initialRoute={route} />
    </Suspense>
  );
}
