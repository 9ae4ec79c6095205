// Seal applications with their approval logs, the bank sub-account tools and the tools service's test
// accounts. A submission adds or resubmits an application; freezes, thaws, transfers and withdrawals
// change the balances.
import { format } from "date-fns";
import { centsToText, toCents } from "../../src/core/tools/money";
import * as op from "../../src/messages/operations/sealTools";
import { queryAccountDataPath } from "../../src/messages/operations/tools";
import { withBulk } from "../bulk";
import { serve } from "../gateway";
import { pageOf } from "../paging";
import { defineStore } from "../store";
import { toolsOperation } from "../tools";
import {
  OWN_COMPANY,
  type SealApplication,
  seedApplications,
  seedBank,
  TEST_ACCOUNTS,
  time,
} from "./sealToolsSeed";

/**
 * The mapper numbers bulk applications from 100,000 and gives them an fdNumber of "YY9" plus nine
 * digits, so i = 5 becomes YY9000000005. That keeps them clear of nextId, which counts on from
 * 3060, and of the "YY" plus date prefix that saveUseSealNormal counts.
 */
const store = defineStore(() => ({
  applications: withBulk(seedApplications(), (a, i) => ({
    ...a,
    id: 100_000 + i,
    fdNumber: `YY9${String(i).padStart(9, "0")}`,
  })),
  bank: seedBank(),
  nextId: 3060,
}));

/**
 * Code 200 is success and 500 a business refusal. Most bank handlers wrap the result as ret, while
 * balanceTransfer returns it bare.
 */
const ok = (message = "成功") => ({ code: 200, message });
const refused = (message: string) => ({ code: 500, message });

// ---- Seal applications

serve(op.findAllUseSealNormal, (req) => {
  // A text such as "1,4" becomes [1, 4], and an application matches when its status is any of
  // them. Because filter makes a new array, the sort leaves the stored order alone; createAt is
  // fixed-width text, so comparing it as text puts the newest first.
  const wanted = req.status.split(",").map(Number);
  return {
    data: store
      .get()
      .applications.filter((a) => a.customerCode === req.customerCode && wanted.includes(a.status))
      .sort((a, b) => b.createAt.localeCompare(a.createAt))
      .map((a) => ({
        id: a.id,
        fdNumber: a.fdNumber,
        createAt: a.createAt,
        updater: a.updater,
        completeAt: a.completeAt,
        status: a.status,
      })),
  };
});

serve(op.getCompanyFullName, (req) => {
  // A customer without an entry gets an empty answer instead of an error.
  const company = OWN_COMPANY[req.customerCode];
  return company ? { companyId: company.crmCompanyId, companyFullName: company.realName } : {};
});

/**
 * Returns the object held in the array, not a copy, which is why saveUseSealNormal can edit a
 * found application in place.
 */
const find = (id: number) => store.get().applications.find((a) => a.id === id);

serve(op.findUseSealNormalDetail, (req) => {
  const a = find(req.id);
  if (!a) return { code: 404, message: "申请不存在" };
  return {
    code: 200,
    message: "成功",
    data: {
      id: BigInt(a.id),
      customerCode: a.customerCode,
      customerName: a.customerName,
      companyId: a.companyId,
      companyName: a.companyName,
      sealType: a.sealType,
      purpose: a.purpose,
      bom: a.bom,
      fileUrl: a.fileUrl,
      fdNumber: a.fdNumber,
      status: a.status,
      createAt: a.createAt,
    },
  };
});

serve(op.findUseSealNormalLogs, (req) => {
  const a = find(req.id);
  if (!a) return { code: 404, message: "申请不存在" };
  return {
    code: 200,
    message: "成功",
    data: { fdNumber: a.fdNumber, status: a.status, createAt: a.createAt, item: a.logs },
  };
});

serve(op.saveUseSealNormal, (req) => {
  const s = store.get();
  const now = new Date();
  // Shared by a new application and a resubmission. The empty completeAt matters for the latter:
  // it removes the completion time left by the rejection.
  const fields = {
    customerCode: req.customerCode,
    customerName: req.customerName,
    companyId: req.companyId,
    companyName: req.companyName,
    sealType: req.sealType,
    purpose: req.purpose,
    bom: req.bom,
    fileUrl: req.fileUrl,
    updater: "王芳（法务部）",
    completeAt: "",
  };
  // An id of 0 asks for a new application. An id that matches nothing also falls through to the
  // new-application path and gets a fresh number.
  const existing = req.id === 0n ? undefined : find(Number(req.id));
  if (existing) {
    // Only the submitted fields and the status change; id, fdNumber, createAt and the log list are
    // not in fields and so survive.
    Object.assign(existing, fields, { status: 4 });
    // Appending keeps the earlier approval rounds as history. The second entry is the step now
    // waiting: status -1 goes with an empty updateAt.
    existing.logs.push(
      {
        nodeName: "重新提交",
        status: 0,
        remark: "已按驳回意见修改",
        updateAt: time(now),
        createAt: time(now),
      },
      { nodeName: "法务审核", status: -1, remark: "", updateAt: "", createAt: time(now) },
    );
    return { applyRecordId: BigInt(existing.id), applicationId: BigInt(existing.id) };
  }
  const id = s.nextId++;
  // Counts today's numbers before the new one is added, so with two already present the new
  // application ends in "03".
  const sameDay = s.applications.filter((a) => a.fdNumber.startsWith(`YY${format(now, "yyyyMMdd")}`)).length;
  const application: SealApplication = {
    ...fields,
    id,
    fdNumber: `YY${format(now, "yyyyMMdd")}${String(sameDay + 1).padStart(2, "0")}`,
    status: 1,
    createAt: time(now),
    logs: [
      { nodeName: "提交申请", status: 0, remark: "", updateAt: time(now), createAt: time(now) },
      { nodeName: "部门负责人审批", status: -1, remark: "", updateAt: "", createAt: time(now) },
      { nodeName: "法务审核", status: -1, remark: "", updateAt: "", createAt: time(now) },
    ],
  };
  s.applications.push(application);
  return { applyRecordId: BigInt(id), applicationId: BigInt(id + 70000) };
});

// ---- Bank sub-accounts

const customer = (code: string) => store.get().bank[code];
/**
 * Looks through the accounts of every customer, so account numbers must be unique across the bank
 * and a transfer may cross customers. The result is the stored object; changing it changes the
 * balance.
 */
function subAccount(account: string) {
  for (const c of Object.values(store.get().bank)) {
    const found = c.accounts.find((a) => a.account === account);
    if (found) return found;
  }
  return undefined;
}
/** A positive amount in cents, or null. */
function amount(text: string): number | null {
  // Zero, negative and unreadable amounts all come back as null, so callers need a single check.
  const cents = toCents(text.trim());
  return cents !== null && cents > 0 ? cents : null;
}

serve(op.multiAccountBalance, (req) => {
  const c = customer(req.customerCode);
  if (!c) return { ret: refused(`未找到客户 ${req.customerCode} 的子账户`) };
  return {
    ret: ok(),
    accountBalanceList: c.accounts.map((a) => ({
      account: a.account,
      total: centsToText(a.total),
      freeze: centsToText(a.freeze),
    })),
  };
});

serve(op.queryCashWithdrawalCardList, (req) => {
  const c = customer(req.account?.customerCode ?? "");
  if (!c) return { ret: refused("未找到该客户的提现银行卡") };
  return { ret: ok(), card: c.cards };
});

serve(op.multiAccountAuthority, (req) => {
  const c = customer(req.account?.customerCode ?? "");
  if (!c) return { ret: refused("客户不存在"), result: false };
  c.isAdd = req.isAdd;
  c.changeAccount = req.changeAccount;
  return { ret: ok("修改成功"), result: true };
});

/**
 * Moves money only between available and frozen; total never changes. The two limits keep freeze
 * between 0 and total. With total 1,285,060 and freeze 120,000, at most 1,165,060 cents can still
 * be frozen, and freezing 500.00 raises freeze to 170,000.
 */
function funds(kind: "freeze" | "thaw", account: string, money: string) {
  const a = subAccount(account);
  if (!a) return { ret: refused("子账户不存在") };
  const cents = amount(money);
  if (cents === null) return { ret: refused("金额格式有误") };
  if (kind === "freeze") {
    if (cents > a.total - a.freeze) return { ret: refused("可用余额不足，冻结失败") };
    a.freeze += cents;
  } else {
    if (cents > a.freeze) return { ret: refused("解冻金额超过已冻结金额") };
    a.freeze -= cents;
  }
  const done = kind === "freeze" ? "冻结成功" : "解冻成功";
  return {
    ret: ok(`${done}，当前冻结 ${centsToText(a.freeze)} 元`),
    balance: centsToText(a.total),
    freezeMoney: centsToText(a.freeze),
    thisTimeMoney: centsToText(cents),
  };
}

serve(op.freezingFunds, (req) => funds("freeze", req.account?.account ?? "", req.freezeMoney));
// Thawing reads its amount from freezeMoney as well.
serve(op.thawingFunds, (req) => funds("thaw", req.account?.account ?? "", req.freezeMoney));

serve(op.balanceTransfer, (req) => {
  // Both accounts, the amount and the available balance are checked before either total is
  // touched, so a refusal leaves no half-done transfer. If source and target are the same account,
  // the two changes cancel out.
  const from = subAccount(req.source?.account ?? "");
  const to = subAccount(req.target?.account ?? "");
  if (!from) return refused("转出子账户不存在");
  if (!to) return refused("转进子账户不存在");
  const cents = amount(req.tradeAmount);
  if (cents === null) return refused("转账金额格式有误");
  if (cents > from.total - from.freeze) return refused("转出子账户可用余额不足");
  from.total -= cents;
  to.total += cents;
  // The message carries the serial number: the time to the second, then the last three digits of
  // the cents, so 12,345 cents ends in "345".
  return ok(`ZZ${format(new Date(), "yyyyMMddHHmmss")}${String(cents % 1000).padStart(3, "0")}`);
});

serve(op.balanceWithdrawal, (req) => {
  const c = customer(req.account?.customerCode ?? "");
  if (!c) return { ret: refused("客户不存在") };
  // Number and type must both match the same card.
  const card = c.cards.find((k) => k.cardNo === req.bankNo && k.cardType === req.cardType);
  if (!card) return { ret: refused("提现银行卡不存在") };
  const cents = amount(req.outComeMoney);
  if (cents === null) return { ret: refused("提现金额格式有误") };
  // Withdrawals come out of the customer's first sub-account, so the order of accounts matters and
  // the list must not be empty.
  const wallet = c.accounts[0]!;
  if (cents > wallet.total - wallet.freeze) return { ret: refused("批发余额不足") };
  wallet.total -= cents;
  return {
    ret: ok(`已提现 ${centsToText(cents)} 元至${card.name}尾号${card.cardNo.slice(-4)}`),
    payCode: `TX${format(new Date(), "yyyyMMddHHmmss")}`,
    balance: centsToText(wallet.total),
    freezeMoney: centsToText(wallet.freeze),
  };
});

// ---- Tools service

toolsOperation(queryAccountDataPath, (query) => {
  // Here 1 means success and 0 failure, unlike the 200 and 500 used above.
  if (query.get("appName") !== "岚拓禾舟汇") return { code: 0, message: "应用不存在" };
  const size = Number(query.get("pageSize") ?? "10");
  // The environment changes only the text added to accountDesc; both environments list the same
  // accounts.
  const env = query.get("accountEnv") === "1" ? "测试环境" : "正式环境";
  // The page is fixed at 1, so pageSize alone decides how many rows come back while total still
  // counts all of them. Spreading each row leaves TEST_ACCOUNTS unchanged.
  const list = pageOf(TEST_ACCOUNTS, 1, size).map((a) => ({
    ...a,
    createTimes: "2026-11-02 10:15:00",
    accountDesc: `${a.accountDesc}·${env}`,
    appFlag: "1",
  }));
  return { code: 1, message: "成功", data: { list, total: TEST_ACCOUNTS.length } };
});
