// A copy says whether it worked: "复制成功", or "复制失败" when the clipboard refused.
import { fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations";
import { screenTestModule } from "../../test/fakeModule";
import { UnionRepaymentExplain } from "./bank-transfer/UnionRepaymentExplain";
import { WholesaleQuotaDetailsWidget } from "./quota/WholesaleQuotaDetailsWidget";

const t = screenTestModule();
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Both screens go through the same steps: serve registers the replies before the first draw, open
 * builds the screen, and button waits until the loaded value is on screen.
 */
const cases: {
  name: string;
  open: () => ReactElement;
  serve: () => void;
  button: () => Promise<HTMLElement>;
}[] = [
  {
    name: "the recharge record's transaction number",
    open: () => <WholesaleQuotaDetailsWidget id={11n} />,
    serve: () => t.gateway.serve(op.wholesalePayDetail, () => ({ data: { tradeNo: "2024031200018877" } })),
    // The number is awaited first because it comes from the served reply, so the copy button is
    // looked up only on a loaded record.
    button: async () => {
      await screen.findByText("2024031200018877");
      return screen.getByRole("button", { name: "复制" });
    },
  },
  {
    name: "the receiving account number",
    open: () => <UnionRepaymentExplain text="1" />,
    serve: () => {
      t.gateway.serve(op.getCompanyPaymentAccount, () => ({ data: { accountNo: "12345678" } }));
      t.gateway.serve(op.queryAccount, () => ({ ret: { code: 200 }, bankNo: "6222", signStatus: 2 }));
    },
    // The account number is drawn in groups of four, so the reply's 12345678 is found as "1234
    // 5678". Searching within its parent keeps other buttons of the screen out, as getByRole
    // throws on more than one match.
    button: async () => within((await screen.findByText("1234 5678")).parentElement!).getByRole("button"),
  },
];

describe("copying", () => {
  // Two cases become four rows, one with a working clipboard and one with a refusing clipboard for
  // each. The first three values fill the title.
  it.each(
    cases.flatMap((c) => [[c.name, true, "复制成功", c] as const, [c.name, false, "复制失败", c] as const]),
  )("%s, the clipboard working: %s, says %s", async (_name, works, says, c) => {
    const writeText = vi.fn(() => (works ? Promise.resolve() : Promise.reject(new Error("denied"))));
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
    c.serve();
    render(<ScreenStack first={c.open()} />);
    fireEvent.click(await c.button());
    expect(await screen.findByText(says)).toBeInTheDocument();
    // One tap writes once, also when the write is refused.
    expect(writeText).toHaveBeenCalledTimes(1);
  });
});
