// The test-account list: the tools service's reply, the query and the search by account.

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

type Json = Record<string, unknown>;

function object(value: unknown, what: string): Json {
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new TypeError(`${what} is not an object`);
  return value as Json;
}

function member<T>(json: Json, key: string, check: (v: unknown) => v is T, kind: string): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!check(v)) throw new TypeError(`"${key}" is not ${kind}`);
  return v;
}

const isText = (v: unknown): v is string => typeof v === "string";
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isList = (v: unknown): v is unknown[] => Array.isArray(v);
const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

const ACCOUNT_KEYS = ["id", "userAccount", "userPwd", "createTimes", "accountDesc", "appFlag"] as const;

function listModel(value: unknown): ListModel {
  const json = object(value, "list entry");
  const model: ListModel = {};
  for (const key of ACCOUNT_KEYS) {
    const v = member(json, key, isText, "a text");
    if (v !== undefined) model[key] = v;
  }
  return model;
}

/** Reads the reply's JSON text; a member of another type than its own fails the whole reply. */
export function accountListReply(text: string): AccountListReply {
  const json = object(JSON.parse(text), "reply");
  const reply: AccountListReply = {
    code: member(json, "code", isInt, "an integer"),
    message: member(json, "message", isText, "a text"),
  };
  const data = member(json, "data", isObject, "an object");
  if (data) {
    const list = member(data, "list", isList, "a list");
    reply.data = { list: list?.map(listModel), total: member(data, "total", isInt, "an integer") };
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
