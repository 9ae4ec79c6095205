// The bank-transfer guide's rows: the receiving account, and the transfer reference and bound card when there is one.
import type { AccountResponseDTO } from "../../../proto/bank_api_pb";
import type { CompanyPaymentAccountItem } from "../../../proto/bank_cloud_api_pb";

export type BankDetailItemModel =
  | { kind: "note"; text: string; code: string; after: string }
  | { kind: "field"; label: string; value: string; copy?: string }
  | { kind: "card"; accountName: string; accountNo: string; bankName: string; bankNum: string };

/** A card is bound when the account has a card number and sign status 2. */
export function hasBoundCard(account: Pick<AccountResponseDTO, "bankNo" | "signStatus">): boolean {
  return account.bankNo !== "" && account.signStatus === 2;
}

/** Blocks of four characters joined by one blank, the last taking what remains. */
export function blocksOfFour(text: string): string {
  const blocks: string[] = [];
  for (let i = 0; i < text.length; i += 4) blocks.push(text.slice(i, i + 4));
  return blocks.join(" ");
}

/** The transfer reference of a bound card's sub-account. */
function transferCode(subAccount: string): string {
  return `991${subAccount}`;
}

export function bankRows(
  company: Pick<CompanyPaymentAccountItem, "accountName" | "accountNo" | "bankName" | "bankNum">,
  account: Pick<
    AccountResponseDTO,
    "bankNo" | "signStatus" | "subAccount" | "cardOwner" | "bankName" | "cnaps"
  >,
): BankDetailItemModel[] {
  const rows: BankDetailItemModel[] = [
    { kind: "note", text: "银行卡线下转账请确认后转入以下收款账户", code: "", after: "" },
    { kind: "field", label: "收款账户名称", value: company.accountName },
    { kind: "field", label: "收款账号", value: blocksOfFour(company.accountNo), copy: company.accountNo },
    { kind: "field", label: "开户行", value: company.bankName },
    { kind: "field", label: "联行号", value: company.bankNum },
  ];
  if (hasBoundCard(account)) {
    rows.push(
      {
        kind: "note",
        text: "请使用以下账户转账至收款账户，其他账户可能出现不成功退款情况，如需使用其他银行卡转账(暂不支持华夏银行)，转账附言中需输入“",
        code: transferCode(account.subAccount),
        after: "”，敬请知悉",
      },
      {
        kind: "card",
        accountName: account.cardOwner,
        accountNo: account.bankNo,
        bankName: account.bankName,
        bankNum: account.cnaps,
      },
    );
  }
  return rows;
}
