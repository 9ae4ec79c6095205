// The repayment of the repayment periods and of a bill: the wallet balance for the pay-type sheet,
// loaded when the screen starts, and what each pay type opens or hands to the host.
import { useRef } from "react";
import { Global } from "../../core/global";
import { invokeHost } from "../../core/host/methods";
import { debugLog } from "../../core/log";
import { screen } from "../../core/nav/registry";
import { useNavigator } from "../../core/nav/stack";
import type { LifeState } from "../../core/request/lifeState";
import { mapOk, ok } from "../../core/request/result";
import { useScreenLoad } from "../../core/request/useScreenLoad";
import { wholesaleUser } from "./api";
import { showPayTypeDialog } from "./payTypeDialog";

/** `onPaid` runs when an Alipay or wallet entry closes with a payment made. */
export function useRepayment(life: LifeState, onPaid: () => void) {
  const nav = useNavigator();
  const balance = useRef("0.00");

  // On a failure the sheet shows the last known balance.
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
  const repay = async (amount: string, mid: string, wechatArgument: () => Record<string, string>) => {
    const type = await showPayTypeDialog(balance.current);
    if (!life.mounted) return;
    if (type === 1) void openEntry("AlipayAmountEntryWidget", amount, mid);
    else if (type === 2) {
      debugLog("拼接mid参数", mid);
      void openEntry("TessovarAmountEntryWidget", amount, mid);
    } else if (type === 3) invokeHost("repayment_list_flag", null);
    else if (type === 4) {
      const argument = wechatArgument();
      debugLog("拉起微信小程序支付，参数", argument);
      invokeHost("repayment.wechat.pay", argument);
    }
  };

  return { repay };
}
