/*
 * Calls entryElement without rendering its result and counts loader calls, so a screen requested
 * only during rendering would fail here.
 */
import { describe, expect, it, vi } from "vitest";
import { registerScreens } from "./core/nav/registry";
import { entryElement } from "./entries";

describe("entryElement", () => {
  it("asks for the code of the screens a record starts on before anything renders", () => {
    const never = () => new Promise<never>(() => {});
    const list = vi.fn(never);
    const loan = vi.fn(never);
    const welcome = vi.fn(never);
    registerScreens({ SubaccountList: list, MyLoanWidget: loan, WelcomeWidget: welcome });
    entryElement("accountManager");
    expect(list).toHaveBeenCalledOnce();
    // Starting on a named route asks for two screens: the one at "/" and the named one.
    entryElement("main", "/ccb_loan");
    expect([welcome.mock.calls.length, loan.mock.calls.length]).toEqual([1, 1]);
  });
});
