// The test-account list: the tools service's reply, the query and the search by account.
import {
  asObject,
  isList,
  isObject,
  optInt,
  optional,
  optText,
  parseJsonOrUndefined,
} from "../../core/tools/json";

/** One test account; every member is optional. */
export interface ListModel {
  id?: string;
  userAccount?: string;
  userPwd?: string;
  createTimes?: string;
  accountDesc?: string;
  appFlag?: string;
}

export interface AccountListReply {
  code?: number;
  message?: string;
  data?: { list?: ListModel[]; total?: number };
}

const ACCOUNT_KEYS = ["id", "userAccount", "userPwd", "createTimes", "accountDesc", "appFlag"] as const;

function listModel(value: unknown): ListModel {
  const json = asObject(value, "list entry");
  const model: ListModel = {};
  for (const key of ACCOUNT_KEYS) {
    const v = optText(json, key);
    if (v !== undefined) model[key] = v;
  }
  return model;
}

/** The reply's JSON value; the parser's own failure quotes the text, which may hold passwords. */
function parseJson(text: string): unknown {
  const json = parseJsonOrUndefined(text);
  if (json === undefined) throw new SyntaxError("reply is not JSON");
  return json;
}

/** Reads the reply's JSON text; a member of another type than its own fails the whole reply. */
export function accountListReply(text: string): AccountListReply {
  const json = asObject(parseJson(text), "reply");
  const reply: AccountListReply = {
    code: optInt(json, "code"),
    message: optText(json, "message"),
  };
  const data = optional(json, "data", isObject, "an object");
  if (data) {
    const list = optional(data, "list", isList, "a list");
    reply.data = { list: list?.map(listModel), total: optInt(data, "total") };
  }
  return reply;
}

/** The query of the account list: the first ten accounts of the application's environment. */
export function accountQuery(environment: number, appName: string): URLSearchParams {
  return new URLSearchParams({
    pageNum: "1",
    pageSize: "10",
    appName,
    accountEnv: environment === 3 ? "1" : "0",
    flag: "1",
  });
}

/** Accounts whose name holds the text or is held in it; all accounts for an empty text. */
export function searchAccounts(list: readonly ListModel[], text: string): readonly ListModel[] {
  if (text === "") return list;
  return list.filter(
    (a) => a.userAccount !== undefined && (a.userAccount.includes(text) || text.includes(a.userAccount)),
  );
}
