// The offline remittance form: its checks in order and its request.
import { toCents } from "../../../core/tools/money";

export interface RemittanceForm {
  bankName: string;
  bankNo: string;
  bank: string;
  tradeNo: string;
  amount: string;
}

export const EMPTY_REMITTANCE: RemittanceForm = {
  bankName: "",
  bankNo: "",
  bank: "",
  tradeNo: "",
  amount: "",
};

/** The toast of the first failing check, or null. Texts count as typed: blanks fill a field. */
export function remittanceCheck(form: RemittanceForm): string | null {
  if (form.bankName === "") return "请输入付款方户名";
  if (form.bankNo === "") return "请输入付款方账号";
  if (form.bank === "") return "请输入所属银行";
  if (form.tradeNo === "") return "请输入交易单号";
  if (form.amount === "") return "请输入充值金额";
  const cents = toCents(form.amount.trim());
  // Not a number (two points, say) cannot be compared with 0: refused like an amount of 0.
  if (cents === null || cents <= 0) return "充值金额必须大于0";
  return null;
}

/** The request values: the amount goes as typed. */
export function remittanceRequest(form: RemittanceForm, userName: string | undefined, customerCode: string) {
  return {
    username: userName ?? "",
    customerCode,
    bankName: form.bankName,
    bankNo: form.bankNo,
    bank: form.bank,
    tradeNo: form.tradeNo,
    amount: form.amount,
    type: "2",
  };
}
