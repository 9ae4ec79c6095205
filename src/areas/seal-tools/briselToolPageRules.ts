// The bank sub-account tools: the checks before each call, its request, and the texts of its result.
// Inputs travel as typed; only emptiness is checked (blanks count as filled).
import type { MessageInitShape } from "@bufbuild/protobuf";
import type { Failure } from "../../core/request/result";
import type {
  AccountBalanceDTO,
  CashWithdrawalCard,
  FreezingFundsParamDTOSchema,
  MultiAccountAuthorityParamSchema,
  ResponseDTO,
  TransferParamDTOSchema,
  WithdrawalParamDTOSchema,
} from "../../proto/bank_api_pb";

export type Checked<T> = { toast: string } | { request: T };

export const NO_CUSTOMER_CODE = "请输入客户编号";

export function powerRequest(
  customerCode: string,
  isAdd: boolean,
  changeAccount: boolean,
): Checked<MessageInitShape<typeof MultiAccountAuthorityParamSchema>> {
  if (customerCode === "") return { toast: NO_CUSTOMER_CODE };
  return {
    request: { account: { customerCode }, isAdd: isAdd ? 1 : 0, changeAccount: changeAccount ? 1 : 0 },
  };
}

const FUNDS_TOASTS = {
  freeze: ["请输入冻结账户", "请输入冻结金额"],
  thaw: ["请输入解冻账户", "请输入解冻金额"],
} as const;

export function fundsRequest(
  kind: "freeze" | "thaw",
  account: string,
  money: string,
): Checked<MessageInitShape<typeof FreezingFundsParamDTOSchema>> {
  const [noAccount, noMoney] = FUNDS_TOASTS[kind];
  if (account === "") return { toast: noAccount };
  if (money === "") return { toast: noMoney };
  return { request: { account: { account }, freezeMoney: money } };
}

export function transferRequest(
  out: string,
  into: string,
  amount: string,
): Checked<MessageInitShape<typeof TransferParamDTOSchema>> {
  if (out === "") return { toast: "请输入转出子账户" };
  if (into === "") return { toast: "请输入转进子账户" };
  if (amount === "") return { toast: "请输入转账的金额" };
  return { request: { source: { account: out }, target: { account: into }, tradeAmount: amount } };
}

/** The transfer's result: its serial number only when it succeeded. */
export function transferText(reply: ResponseDTO): string {
  return reply.code === 200 ? `转账成功，流水号：${reply.message}` : `转账失败：${reply.message}`;
}

/** One reply of a query: asked for and not answered yet, failed (with its text), or its rows. */
export type QueryPart<T> =
  { state: "loading" } | { state: "failed"; message: string } | { state: "loaded"; rows: readonly T[] };

/**
 * What the page shows of one queried customer. The balances, the cards and the chosen card belong to
 * it alone: a new query starts a new one, so nothing of the previous customer is left to act on.
 */
export interface CustomerQuery {
  /** The customer code the query was made with. */
  code: string;
  balances: QueryPart<AccountBalanceDTO>;
  /** Asked for once the balances have loaded. */
  cards?: QueryPart<CashWithdrawalCard>;
  /** The chosen card's place in the card list; -1 for none. */
  selected: number;
}

export function newQuery(code: string): CustomerQuery {
  return { code, balances: { state: "loading" }, selected: -1 };
}

export function loadedPart<T>(rows: readonly T[]): QueryPart<T> {
  return { state: "loaded", rows };
}

export function failedPart<T>(failure: Failure): QueryPart<T> {
  return { state: "failed", message: failure.message };
}

/** The cards of the query that are known; none while they load or when they failed. */
function cardsOf(query: CustomerQuery | undefined): readonly CashWithdrawalCard[] {
  return query?.cards?.state === "loaded" ? query.cards.rows : [];
}

/**
 * The withdrawal's checks in their order. `fieldCode` is what the input holds; the request goes to the
 * queried customer, with one of its own cards.
 */
export function withdrawalRequest(
  fieldCode: string,
  query: CustomerQuery | undefined,
  amount: string,
): Checked<MessageInitShape<typeof WithdrawalParamDTOSchema>> {
  if (fieldCode === "") return { toast: NO_CUSTOMER_CODE };
  const cards = cardsOf(query);
  if (!query || cards.length === 0) return { toast: "可提现银行卡不能为空" };
  const card = query.selected >= 0 ? cards[query.selected] : undefined;
  if (!card) return { toast: "请选择要提现到哪张银行卡" };
  if (amount === "") return { toast: "请输入要提现的金额" };
  return {
    request: {
      account: { customerCode: query.code },
      outComeMoney: amount,
      cardType: card.cardType,
      bankNo: card.cardNo,
      outComeType: 2,
    },
  };
}

export function withdrawalText(succeeded: boolean, message: string): string {
  return `${succeeded ? "提现成功：" : "提现失败："}${message}`;
}

/** Tapping a card selects it, or clears the selection when it is the selected one. */
export function toggleCard(selected: number, index: number): number {
  return selected === index ? -1 : index;
}
