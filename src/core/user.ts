// The signed-in user as the host hands it over.

const USER_KEYS = [
  "eid",
  "loginName",
  "type",
  "userName",
  "customerCode",
  "customerName",
  "email",
  "token",
  "uin",
  "empId",
  "customerProperty",
] as const;
export type UserKey = (typeof USER_KEYS)[number];

/** The signed-in user as the host sends it: eleven optional texts. */
export class UserModel {
  eid?: string;
  loginName?: string;
  type?: string;
  userName?: string;
  customerCode?: string;
  customerName?: string;
  email?: string;
  token?: string;
  uin?: string;
  empId?: string;
  customerProperty?: string;

  /** Reads a decoded JSON object; a value that is neither text nor null fails. */
  static fromJson(json: unknown): UserModel {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError("userInfo is not a JSON object");
    }
    const user = new UserModel();
    const source = json as Record<string, unknown>;
    for (const key of USER_KEYS) {
      const value = source[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== "string") throw new TypeError(`userInfo.${key} is not a text`);
      user[key] = value;
    }
    return user;
  }

  /** All eleven keys, empty fields as null. */
  toJson(): Record<UserKey, string | null> {
    const out = {} as Record<UserKey, string | null>;
    for (const key of USER_KEYS) out[key] = this[key] ?? null;
    return out;
  }

  /** The user for the debug log: every field but the token. */
  toLogJson(): Record<string, string | null> {
    const { token: _token, ...rest } = this.toJson();
    return rest;
  }
}
