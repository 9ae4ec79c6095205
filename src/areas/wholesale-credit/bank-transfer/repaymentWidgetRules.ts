// The bank-transfer report of a bill period: its checks in order and its request.

export const NO_BANK = "请选择";

interface TransferForm {
  payerName: string;
  payerAccount: string;
  bank: string;
  amount: string;
  remark: string;
}

/** The toast of the first failing check, or null. */
export function transferCheck(form: TransferForm): string | null {
  if (form.payerName === "") return "请输入付款方户名";
  if (form.payerAccount === "") return "请输入付款方账号";
  if (form.bank === NO_BANK) return "请选择所属银行";
  return null;
}

export function transferRequest(
  form: TransferForm,
  loginName: string | undefined,
  customerCode: string,
  end: string,
) {
  return {
    username: loginName ?? "empty",
    customerCode,
    bankName: form.payerName,
    bankNo: form.payerAccount,
    bank: form.bank,
    amount: form.amount,
    type: "3",
    month: end,
    memo: form.remark,
  };
}
