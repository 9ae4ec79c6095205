// Seed data of the customer profiles, the roles, the customers' warehouses and their sub-accounts.

export interface SeedAddress {
  /**
   * Saving an address looks it up by this id; addresses added later get theirs from the store's
   * counter.
   */
  id: bigint;
  city: string;
  detailAddress: string;
}

export interface SeedProfile {
  id: bigint;
  machineNumber: number;
  estimatedSales: string;
  /**
   * Year and month only, the form in which a newly saved profile is stamped as well.
   */
  createAt: string;
  /**
   * Saves and deletions change this array in place, so two profiles must not share one.
   */
  addresses: SeedAddress[];
}

export interface SeedWarehouse {
  /**
   * Compared with === against an account's storageIds, so both sides have to be bigint.
   */
  id: bigint;
  companyName: string;
  branchStorage: string;
  shareStorage: string;
  shareStorageName: string;
  shareAddr: string;
  type: number;
  typeName: string;
}

export interface SeedAccount {
  /**
   * Serves as the key for edits and bindings, with no customer code beside it.
   */
  username: string;
  /**
   * May be empty, as for wangqiang7.
   */
  mobile: string;
  mails: string;
  contact: string;
  /**
   * Kept as text; a newly registered account starts with "1".
   */
  status: string;
  created: string;
  /**
   * Ids from ROLES, in the order in which the user list returns them.
   */
  roleIds: string[];
  storageIds: bigint[];
}

/** Roles that can be given to a sub-account; "108" is the warehouse role, "112" its development twin. */
export const ROLES: { roleId: string; roleName: string }[] = [
  { roleId: "101", roleName: "店长" },
  { roleId: "105", roleName: "财务" },
  { roleId: "108", roleName: "仓库管理员" },
  { roleId: "112", roleName: "仓库管理员(测试)" },
  { roleId: "120", roleName: "采购员" },
  { roleId: "138", roleName: "补货员" },
];

/** The profiles by customer code; C100235 has entered none yet. */
export function seedProfiles(): Map<string, SeedProfile> {
  // A customer missing from this map counts as having no profile; the first save adds one.
  return new Map([
    [
      "C100234",
      {
        id: 3201n,
        machineNumber: 12,
        estimatedSales: "86000",
        createAt: "2024-03",
        addresses: [
          { id: 5101n, city: "浙江省杭州市西湖区", detailAddress: "文三路478号华星时代广场B座1楼" },
          { id: 5102n, city: "浙江省杭州市余杭区", detailAddress: "五常大道181号华立科技园3号仓" },
          { id: 5103n, city: "浙江省湖州市德清县", detailAddress: "武康街道英溪北路56号" },
        ],
      },
    ],
  ]);
}

export function seedWarehouses(): Map<string, SeedWarehouse[]> {
  // Company and branch are the same for all; the storage code is derived from the id, so 701n
  // becomes "SS701".
  const hangzhou = (
    id: bigint,
    name: string,
    addr: string,
    type: number,
    typeName: string,
  ): SeedWarehouse => ({
    id,
    companyName: "杭州禾舟供应链有限公司",
    branchStorage: "杭州分仓",
    shareStorage: `SS${id}`,
    shareStorageName: name,
    shareAddr: addr,
    type,
    typeName,
  });
  const list = [
    hangzhou(701n, "西湖共享仓", "浙江省杭州市西湖区转塘街道美院南路88号", 1, "共享仓"),
    hangzhou(702n, "余杭共享仓", "浙江省杭州市余杭区仓前街道文一西路1218号", 1, "共享仓"),
    hangzhou(703n, "萧山自营仓", "浙江省杭州市萧山区宁围街道市心北路2000号", 2, "自营仓"),
  ];
  // Both customers refer to the same object for warehouse 701, so changing it for one would change
  // it for the other.
  return new Map([
    ["C100234", list],
    ["C100235", list.slice(0, 1)],
  ]);
}

export function seedAccounts(): Map<string, SeedAccount[]> {
  // The accounts differ on purpose-relevant points: several roles, bound warehouses, an empty
  // mobile with status "0", and no role at all. C100235 has no entry and gets an empty list on
  // first use.
  return new Map([
    [
      "C100234",
      [
        {
          username: "liuyang01",
          mobile: "13857102345",
          mails: "liuyang@hefengbianli.cn",
          contact: "刘洋",
          status: "1",
          created: "2024-03-12 09:21:37",
          roleIds: ["101", "120"],
          storageIds: [],
        },
        {
          username: "chenjing88",
          mobile: "13967185520",
          mails: "chenjing@hefengbianli.cn",
          contact: "陈静",
          status: "1",
          created: "2024-04-02 14:05:11",
          roleIds: ["112", "108"],
          storageIds: [701n, 703n],
        },
        {
          username: "wangqiang7",
          mobile: "",
          mails: "wangqiang@hefengbianli.cn",
          contact: "王强",
          status: "0",
          created: "2024-05-18 17:43:02",
          roleIds: ["138"],
          storageIds: [],
        },
        {
          username: "zhaomin2024",
          mobile: "18768123456",
          mails: "zhaomin@hefengbianli.cn",
          contact: "赵敏",
          status: "1",
          created: "2024-06-07 10:30:45",
          roleIds: [],
          storageIds: [],
        },
      ],
    ],
  ]);
}
