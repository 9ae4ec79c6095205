// The repayment of the repayment periods and of a bill: the wallet balance for the pay-type sheet,
// loaded when the screen starts, and what each pay type opens or hands to the host. One tap repays once:
// the next waits until the sheet is closed, the entry screen is closed or the application resumes from
// the host's screen.
import { useRef } from "react";
import { Global } from "../../../core/global";
import { useHostHandoff } from "../../../core/hooks/useHostHandoff";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { invokeHost } from "../../../core/host/methods";
import { debugLog } from "../../../core/log";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import type { LifeState } from "../../../core/request/lifeState";
import { mapOk, ok } from "../../../core/request/result";
import { UNKNOWN_AMOUNT } from "../../../core/tools/money";
import { wholesaleUser } from "../api";
import { showPayTypeDialog } from "./payTypeDialog";

/** `onPaid` runs when an Alipay or wallet entry closes with a payment made. */
export function useRepayment(life: LifeState, onPaid: () => void) {
  const nav = useNavigator();
  // Unknown until "/wholesaleUser" answers: the sheet then reads "--", never a balance of 0.00.
  const balance = useRef<string | undefined>(undefined);
  const handoff = useHostHandoff();

  // On a failure the sheet shows the last known balance, or "--".
  useScreenLoad(
    async () => {
      const loginName = Global.getInstance().user?.loginName;
      if (!loginName) return ok(balance.current);
      return mapOk(await wholesaleUser(loginName, life), (reply) => reply.data?.zqdBalance ?? "");
    },
    { apply: (value) => (balance.current = value) },
  );

  const openEntry = async (
    name: "AlipayAmountEntryWidget" | "TessovarAmountEntryWidget",
    amount: string,
    mid: string,
  ) => {
    const result = await nav.push(screen(name, { amount, mid }));
    if (result === true) onPaid();
  };

  /** Asks for the pay type and repays `amount` for the periods `mid`. */
  const repay = (amount: string, mid: string, wechatArgument: () => Record<string, string>) =>
    handoff.run(async (handOff) => {
      const type = await showPayTypeDialog(balance.current ?? UNKNOWN_AMOUNT);
      if (!life.mounted) return;
      if (type === 1) await openEntry("AlipayAmountEntryWidget", amount, mid);
      else if (type === 2) {
        debugLog("拼接mid参数", mid);
        await openEntry("TessovarAmountEntryWidget", amount, mid);
      } else if (type === 3) await handOff(() => invokeHost("repayment_list_flag", null));
      else if (type === 4) {
        const argument = wechatArgument();
        debugLog("拉起微信小程序支付，参数", argument);
        await handOff(() => invokeHost("repayment.wechat.pay", argument));
      }
    });

  return { repay };
}
