// Seed data of the seal applications, the bank sub-accounts and the test accounts. Dates are laid out
// around today, so the list always reads as recent.
import { format, subDays, subHours } from "date-fns";

/**
 * Every part is zero-padded and runs from year to second, so text order equals time order. The
 * application list relies on that when it sorts by createAt.
 */
const TIME = "yyyy-MM-dd HH:mm:ss";
export const time = (d: Date) => format(d, TIME);

const FILES = "https://files.brisel.example/oa/seal";
/** A stored attachment's address, its name URI-encoded as the file service stores it. */
export const fileAddress = (folder: string, name: string) => `${FILES}/${folder}/${encodeURIComponent(name)}`;

/**
 * One step of the approval. Resubmitting adds further entries, so the same nodeName can occur more
 * than once in a list.
 */
export interface SealLog {
  nodeName: string;
  remark: string;
  /** -1 not reached yet, 4 rejected, anything else done. */
  status: number;
  /**
   * Empty while the step has not been reached.
   */
  updateAt: string;
  createAt: string;
}

/**
 * An application with its approval history. The stored objects are changed in place when one is
 * submitted again.
 */
export interface SealApplication {
  id: number;
  /**
   * "YY", the date as eight digits, then a counter within that day of at least two digits.
   */
  fdNumber: string;
  customerCode: string;
  customerName: string;
  companyId: number;
  companyName: string;
  /**
   * One code, or several joined by semicolons as in "1;2".
   */
  sealType: string;
  purpose: string;
  bom: string;
  /**
   * One or more addresses joined by commas. Splitting on the comma works because fileAddress
   * encodes the name, which turns a comma inside it into %2C.
   */
  fileUrl: string;
  /** 1 awaiting approval, 2 sealed, 3 rejected, 4 rejected and submitted again. */
  status: number;
  createAt: string;
  updater: string;
  /**
   * Empty while the application is under approval for the first time; saveUseSealNormal empties it
   * again on a resubmission.
   */
  completeAt: string;
  /**
   * Oldest step first; new steps are appended at the end.
   */
  logs: SealLog[];
}

/**
 * Picked by position in OWN_COMPANY and in seedApplications, so new companies belong at the end;
 * reordering would give applications another company.
 */
export const COMPANIES = [
  { realName: "杭州禾丰便利店有限公司", unitCode: "91330106MA2B1X7K3Q", crmCompanyId: 1201 },
  { realName: "禾舟汇(杭州)商贸有限公司", unitCode: "91330100MA27Y4QJ8C", crmCompanyId: 1001 },
  { realName: "浙江岚拓智能零售科技有限公司", unitCode: "91330108MA2H3P6N1W", crmCompanyId: 1002 },
  { realName: "宁波禾舟供应链管理有限公司", unitCode: "91330201MA2GQ7LK5D", crmCompanyId: 1003 },
];

/** The company each customer applies for by default. */
export const OWN_COMPANY: Record<string, (typeof COMPANIES)[number]> = {
  C100234: COMPANIES[0]!,
};

/**
 * Each tuple holds the step name, status, remark and the hours from submission to the step's
 * handling. Every step shares the submission time as createAt.
 */
function steps(submitted: Date, names: [string, number, string, number][]): SealLog[] {
  // Subtracting negative hours adds them. Application 3032 was submitted 18 days and 2 hours ago,
  // so its last step, 45 hours later, lands 16 days and 5 hours ago, the same as its completeAt.
  // The hours of a step with status -1 are ignored.
  return names.map(([nodeName, status, remark, hours]) => ({
    nodeName,
    status,
    remark,
    updateAt: status === -1 ? "" : time(subHours(submitted, -hours)),
    createAt: time(submitted),
  }));
}

/**
 * All dates derive from the one now, so the distances between applications and their steps do not
 * depend on how long building takes.
 */
export function seedApplications(now = new Date()): SealApplication[] {
  // Counts back from now: at(1, 3) is one day and three hours ago.
  const at = (days: number, hours = 0) => subHours(subDays(now, days), hours);
  const base = { customerCode: "C100234", customerName: "杭州禾丰便利店" };
  const own = COMPANIES[0]!;
  // Not sorted by date or id; the list handler does the ordering. Between them the entries cover
  // statuses 1 to 4, and the ids stay below the store's first new id of 3060.
  const list: SealApplication[] = [
    {
      ...base,
      id: 3051,
      fdNumber: "YY2026122501",
      companyId: own.crmCompanyId,
      companyName: own.realName,
      sealType: "2",
      purpose: "办理西湖区文三路门店食品经营许可证续期",
      bom: "营业执照副本复印件1份、法人身份证复印件1份",
      fileUrl: [
        fileAddress("3051", "营业执照副本.jpg"),
        fileAddress("3051", "食品经营许可证续期申请表.pdf"),
      ].join(","),
      status: 1,
      createAt: time(at(1, 3)),
      updater: "王芳（法务部）",
      completeAt: "",
      logs: steps(at(1, 3), [
        ["提交申请", 0, "", 0],
        ["部门负责人审批", 0, "同意", 2],
        ["法务审核", -1, "", 0],
        ["用印", -1, "", 0],
      ]),
    },
    {
      ...base,
      id: 3047,
      fdNumber: "YY2026122203",
      companyId: COMPANIES[1]!.crmCompanyId,
      companyName: COMPANIES[1]!.realName,
      sealType: "1;2",
      purpose: "与滨江区物业签订点位租赁补充说明函",
      bom: "点位租赁补充说明函2份",
      fileUrl: fileAddress("3047", "点位租赁补充说明函.docx"),
      status: 1,
      createAt: time(at(4, 6)),
      updater: "李静（行政部）",
      completeAt: "",
      logs: steps(at(4, 6), [
        ["提交申请", 0, "", 0],
        ["部门负责人审批", -1, "", 0],
        ["用印", -1, "", 0],
      ]),
    },
    {
      ...base,
      id: 3032,
      fdNumber: "YY2026120802",
      companyId: own.crmCompanyId,
      companyName: own.realName,
      sealType: "2",
      purpose: "银行对公账户年检",
      bom: "开户许可证复印件1份、公章印鉴卡1份",
      fileUrl: [fileAddress("3032", "开户许可证.png"), fileAddress("3032", "印鉴卡.pdf")].join(","),
      status: 2,
      createAt: time(at(18, 2)),
      updater: "王芳（法务部）",
      completeAt: time(at(16, 5)),
      logs: steps(at(18, 2), [
        ["提交申请", 0, "", 0],
        ["部门负责人审批", 0, "同意", 3],
        ["法务审核", 0, "材料齐全", 20],
        ["用印", 0, "已用印，原件已归档", 45],
      ]),
    },
    {
      ...base,
      id: 3018,
      fdNumber: "YY2026111505",
      companyId: COMPANIES[2]!.crmCompanyId,
      companyName: COMPANIES[2]!.realName,
      sealType: "1",
      purpose: "设备采购框架协议补充条款确认",
      bom: "补充条款确认书3份",
      fileUrl: fileAddress("3018", "补充条款确认书.pdf"),
      status: 2,
      createAt: time(at(41, 1)),
      updater: "陈明（采购部）",
      completeAt: time(at(39, 0)),
      logs: steps(at(41, 1), [
        ["提交申请", 0, "", 0],
        ["部门负责人审批", 0, "", 4],
        ["用印", 0, "", 48],
      ]),
    },
    {
      ...base,
      id: 3040,
      fdNumber: "YY2026121901",
      companyId: own.crmCompanyId,
      companyName: own.realName,
      sealType: "2",
      purpose: "门店消防安全责任书盖章",
      bom: "消防安全责任书1份",
      fileUrl: [fileAddress("3040", "消防安全责任书.pdf"), fileAddress("3040", "门店照片.jpg")].join(","),
      status: 3,
      createAt: time(at(7, 4)),
      updater: "王芳（法务部）",
      completeAt: time(at(6, 1)),
      logs: steps(at(7, 4), [
        ["提交申请", 0, "", 0],
        ["部门负责人审批", 0, "同意", 2],
        ["法务审核", 4, "责任书缺少门店地址及负责人签字，请补充后重新提交", 26],
      ]),
    },
    {
      ...base,
      id: 3026,
      fdNumber: "YY2026112807",
      companyId: COMPANIES[3]!.crmCompanyId,
      companyName: COMPANIES[3]!.realName,
      sealType: "1;2",
      purpose: "仓储服务委托书",
      bom: "仓储服务委托书2份、营业执照复印件1份",
      fileUrl: fileAddress("3026", "仓储服务委托书.docx"),
      status: 4,
      createAt: time(at(28, 2)),
      updater: "李静（行政部）",
      completeAt: time(at(25, 0)),
      logs: steps(at(28, 2), [
        ["提交申请", 0, "", 0],
        ["部门负责人审批", 4, "委托期限与合同不一致", 5],
        ["重新提交", 0, "已按合同修改委托期限", 50],
        ["部门负责人审批", -1, "", 0],
      ]),
    },
  ];
  return list;
}

/**
 * The balance functions in sealTools.ts change these objects directly.
 */
export interface SubAccount {
  account: string;
  /** In cents. */
  total: number;
  /**
   * In cents, and a part of total, not an addition to it: what can be spent is total minus freeze.
   */
  freeze: number;
}

export interface BankCustomer {
  /**
   * Must hold at least one account, since withdrawals use the first without checking that it
   * exists.
   */
  accounts: SubAccount[];
  /**
   * A withdrawal names a card by cardNo and cardType together.
   */
  cards: { name: string; cardNo: string; cardType: number }[];
  isAdd: number;
  changeAccount: number;
}

/**
 * Builds new objects on each call, so balances changed in one result never show up in another. The
 * keys are customer codes. Amounts are cents: 1_285_060 is 12,850.60 yuan.
 */
export function seedBank(): Record<string, BankCustomer> {
  return {
    C100234: {
      accounts: [
        { account: "9558820100023400001", total: 1_285_060, freeze: 120_000 },
        { account: "9558820100023400002", total: 356_000, freeze: 0 },
        { account: "9558820100023400003", total: 48_250, freeze: 5_000 },
      ],
      cards: [
        { name: "中国工商银行", cardNo: "6222021202004567891", cardType: 1 },
        { name: "招商银行", cardNo: "6214830571234098", cardType: 2 },
      ],
      isAdd: 1,
      changeAccount: 0,
    },
    C100517: {
      accounts: [{ account: "9558820100051700001", total: 92_000, freeze: 0 }],
      cards: [{ name: "中国建设银行", cardNo: "6217001540012345678", cardType: 1 }],
      isAdd: 0,
      changeAccount: 0,
    },
  };
}

/**
 * A module constant shared by all requests, so a handler that adds fields has to work on copies of
 * the rows, as the one for queryAccountDataPath does.
 */
export const TEST_ACCOUNTS = [
  {
    id: "11",
    userAccount: "hzh_test01",
    userPwd: "Hz#2026test01",
    accountDesc: "加盟商主账号（杭州禾丰便利店）",
  },
  {
    id: "12",
    userAccount: "hzh_test02",
    userPwd: "Hz#2026test02",
    accountDesc: "补货员子账号（西湖区线路）",
  },
  { id: "13", userAccount: "hzh_ops_wang", userPwd: "Ops@2026wang", accountDesc: "运维人员（验收与维护）" },
  { id: "14", userAccount: "hzh_credit01", userPwd: "Cr@2026c01", accountDesc: "已开通批发额度的客户" },
  { id: "15", userAccount: "hzh_new_store", userPwd: "New@2026s", accountDesc: "新开店未建档客户" },
];
