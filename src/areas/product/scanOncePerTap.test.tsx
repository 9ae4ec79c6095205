/*
 * Runs one scenario on two screens, the product filing list and the stock list, and counts the
 * `scan.code` calls that reach the fake host. The gateway serves the shop and list requests, so
 * each screen can render its scan button. Clicks and lifecycle events then alternate: a burst of
 * taps, a pause, and a resume after which a new scan is allowed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { registerScreens } from "../../core/nav/registry";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations/product";
import { screenTestModule } from "../../test/fakeModule";
import { ProductList } from "./ProductList";
import { ProductStockList } from "./ProductStockList";
import { areaScreens } from "./screens";

const t = screenTestModule();
registerScreens(areaScreens);

const SHOP = { storeId: "S10021", storeName: "禾丰便利店(文三路店)", vmCode: "HZ0021" };

describe("a scan of the product screens", () => {
  it.each<{ where: string; first: () => ReactElement; button: string }>([
    { where: "the filing list", first: () => <ProductList />, button: "新增商品建档" },
    { where: "the stock list", first: () => <ProductStockList />, button: "扫码查询" },
  ])(
    "goes to the host once per tap from $where, until the host's scanner has closed",
    async ({ first, button }) => {
      t.gateway.serve(op.getNoShopList, () => ({ code: 1, data: [SHOP] }));
      t.gateway.serve(op.getArchivedProductList, () => ({ code: 1, current: 1, pages: 1, data: [] }));
      t.gateway.serve(op.getProductDocumentationByVmCode, () => ({ code: 1, data: [] }));
      render(<ScreenStack first={first()} />);
      const scan = await screen.findByRole("button", { name: button });
      // Nothing is awaited between the two clicks, so the second lands while the first scan is
      // still open.
      fireEvent.click(scan);
      fireEvent.click(scan);
      expect(t.host.callsOf("scan.code")).toHaveLength(1);

      // The host's scanner covers the module; a tap meanwhile opens no second one.
      act(() => t.host.lifecycle("paused"));
      fireEvent.click(scan);
      expect(t.host.callsOf("scan.code")).toHaveLength(1);
      // Resuming is what frees the button; the call count is cumulative, so the next tap takes it
      // from 1 to 2.
      act(() => t.host.lifecycle("resumed"));
      fireEvent.click(scan);
      expect(t.host.callsOf("scan.code")).toHaveLength(2);
    },
  );
});
