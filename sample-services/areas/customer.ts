// The customer profile with its own warehouse addresses, and the staff sub-accounts with their roles
// and warehouses. Every save, registration, change and binding changes the store.
import { format } from "date-fns";
import * as op from "../../src/messages/operations/customer";
import { withBulk } from "../bulk";
import { serve } from "../gateway";
import { defineStore } from "../store";
import { ROLES, type SeedAccount, seedAccounts, seedProfiles, seedWarehouses } from "./customerSeed";

/**
 * The seed functions build new objects on each call, so changes to one state do not leak into the
 * next. newId adds before it returns, so the first id issued is 9002n, clear of the seeded ones.
 */
const store = defineStore(() => ({
  profiles: seedProfiles(),
  warehouses: seedWarehouses(),
  accounts: bulkAccounts(seedAccounts()),
  nextId: 9001n,
}));

/** The sample user's sub-accounts with the benchmark's copies. */
function bulkAccounts(accounts: Map<string, SeedAccount[]>): Map<string, SeedAccount[]> {
  // The result of withBulk is not used, so the copies have to land in this very array. The suffix
  // keeps login names distinct, as in liuyang01_3. Copies share their role and warehouse arrays
  // with the source, so edits must replace those arrays, never change them in place.
  const own = accounts.get("C100234");
  if (own) withBulk(own, (a, i) => ({ ...a, username: `${a.username}_${i}`, contact: `${a.contact}${i}` }));
  return accounts;
}

const newId = () => {
  const s = store.get();
  s.nextId += 1n;
  return s.nextId;
};

const accountsOf = (customerCode: string): SeedAccount[] => {
  const s = store.get();
  let list = s.accounts.get(customerCode);
  // The new list is stored before it is returned; otherwise an account pushed for a customer
  // without any would be lost.
  if (!list) {
    list = [];
    s.accounts.set(customerCode, list);
  }
  return list;
};

/**
 * Empty parts are dropped, so "" gives no roles at all and "101,,120" gives two.
 */
const roleIds = (text: string) => text.split(",").filter((id) => id !== "");

serve(op.findCustomerInfo, ({ customerCode }) => {
  const profile = store.get().profiles.get(customerCode);
  // A customer without a profile, such as C100235 at the start, gets an empty reply, not an error.
  if (!profile) return {};
  return {
    id: profile.id,
    machineNumber: profile.machineNumber,
    estimatedSales: profile.estimatedSales,
    createAt: profile.createAt,
    warehouse: profile.addresses.map((a) => ({
      id: a.id,
      customerInfoId: profile.id,
      customerCode,
      city: a.city,
      detailAddress: a.detailAddress,
      isDelete: false,
    })),
  };
});

serve(op.saveCustomerInfo, (r) => {
  const profiles = store.get().profiles;
  const profile = profiles.get(r.customerCode);
  // An existing profile is changed in place and keeps its id, creation month and addresses.
  if (profile) {
    profile.machineNumber = r.machineNumber;
    profile.estimatedSales = r.estimatedSales;
    return { id: profile.id };
  }
  const id = newId();
  profiles.set(r.customerCode, {
    id,
    machineNumber: r.machineNumber,
    estimatedSales: r.estimatedSales,
    createAt: format(new Date(), "yyyy-MM"),
    addresses: [],
  });
  return { id };
});

serve(op.saveOwnWarehouse, (r) => {
  const profile = store.get().profiles.get(r.customerCode);
  // The profile id sent must belong to this customer; otherwise nothing changes. The reply is the
  // same empty one as after a successful save.
  if (!profile || profile.id !== r.customerInfoId) return {};
  // An unknown id gives -1: a deletion is then ignored, while a save adds the address under a new
  // id and drops the one sent.
  const at = profile.addresses.findIndex((a) => a.id === r.id);
  if (r.isDelete) {
    if (at >= 0) profile.addresses.splice(at, 1);
  } else if (at >= 0) {
    profile.addresses[at] = { id: r.id, city: r.city, detailAddress: r.detailAddress };
  } else {
    profile.addresses.push({ id: newId(), city: r.city, detailAddress: r.detailAddress });
  }
  return {};
});

serve(op.tpaGetRole, () => ({ code: 1, msg: "成功", data: ROLES }));

serve(op.wholesaleStorage, ({ customerCode }) => ({
  code: 1,
  msg: "成功",
  data: store.get().warehouses.get(customerCode) ?? [],
}));

// Role and warehouse ids are resolved in the account's own order, so chenjing88 lists 112 before
// 108. An id without a match simply adds nothing.
serve(op.wholesaleUserList, ({ customerCode }) => {
  const warehouses = store.get().warehouses.get(customerCode) ?? [];
  return {
    code: 1,
    msg: "成功",
    data: accountsOf(customerCode).map((a) => ({
      username: a.username,
      mobile: a.mobile,
      mails: a.mails,
      contact: a.contact,
      customerCode,
      status: a.status,
      created: a.created,
      role: a.roleIds.flatMap((id) => ROLES.filter((r) => r.roleId === id)),
      storage: a.storageIds.flatMap((id) =>
        warehouses
          .filter((w) => w.id === id)
          .map((w) => ({ id: w.id, shareAddr: w.shareAddr, type: w.type, typeName: w.typeName })),
      ),
    })),
  };
});

/** The account of any customer by its login name. */
const findAccount = (username: string): SeedAccount | undefined => {
  // Edits and bindings name only the login, not the customer, so a login must be unique across all
  // customers; registration refuses one already in use.
  for (const list of store.get().accounts.values()) {
    const found = list.find((a) => a.username === username);
    if (found) return found;
  }
  return undefined;
};

serve(op.tpaRegisterReplenishment, (r) => {
  if (findAccount(r.username)) return { code: 0, msg: "该账号已存在" };
  if (roleIds(r.role).length === 0) return { code: 0, msg: "请选择角色" };
  accountsOf(r.customerCode).push({
    username: r.username,
    mobile: r.mobile,
    mails: r.mails,
    contact: r.contact,
    status: "1",
    created: format(new Date(), "yyyy-MM-dd HH:mm:ss"),
    roleIds: roleIds(r.role),
    storageIds: [],
  });
  return { code: 1, msg: "注册成功" };
});

serve(op.tpaEditReplenishment, (r) => {
  const account = findAccount(r.username);
  if (!account) return { code: 0, msg: "账号不存在" };
  account.status = r.status;
  account.mails = r.mail;
  account.contact = r.contact;
  // An empty mobile keeps the stored number. The other fields are overwritten as sent, so an empty
  // role text removes all roles.
  if (r.mobile !== "") account.mobile = r.mobile;
  account.roleIds = roleIds(r.role);
  return { code: 1, msg: "修改成功" };
});

serve(op.wholesaleBindStorage, (r) => {
  const account = findAccount(r.account);
  if (!account) return { code: 0, msg: "账号不存在" };
  const known = new Set([...store.get().warehouses.values()].flat().map((w) => String(w.id)));
  const ids = r.ids.split(",").filter((id) => id !== "");
  // One unknown id refuses the whole binding before anything changes. It also stops text that is
  // not a number from reaching BigInt, which would throw. An empty list passes and clears the
  // bindings.
  if (ids.some((id) => !known.has(id))) return { code: 0, msg: "仓库不存在" };
  account.storageIds = ids.map((id) => BigInt(id));
  return { code: 1, msg: "绑定成功" };
});
