/*
 * Tests the copy button where it is used, on the order info screen: the order is served by the
 * fake gateway, the button is tapped, and the toast has to match what the clipboard did.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations/wholesaleOrder";
import { screenTestModule } from "../../test/fakeModule";
import { OrderInfoWidget } from "./detail/OrderInfoWidget";

const t = screenTestModule();
// The stubbed navigator is global and would otherwise remain for later tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("CopyButton", () => {
  it.each([
    [true, "复制成功", "复制失败"],
    [false, "复制失败", "复制成功"],
  ] as const)("the clipboard working: %s, says %s", async (works, says, never) => {
    // Resolves or rejects as the case says; a rejection must end in the failure toast and not in
    // an unhandled error.
    const writeText = vi.fn(() => (works ? Promise.resolve() : Promise.reject(new Error("denied"))));
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
    t.gateway.serve(op.wholesaleOrderDetail, () => ({ code: 1, data: { orderCode: "PF2024050112" } }));
    render(<ScreenStack first={<OrderInfoWidget id={1n} />} />);
    fireEvent.click(await screen.findByRole("button", { name: "复制" }));
    expect(await screen.findByText(says)).toBeInTheDocument();
    expect(screen.queryByText(never)).toBeNull();
    expect(writeText).toHaveBeenCalledWith("PF2024050112");
  });
});
