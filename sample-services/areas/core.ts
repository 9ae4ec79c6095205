// Operations of the core: the launcher's "/receiptList".
import { receiptList } from "../../src/messages/operations/core";
import { serve } from "../gateway";

serve(receiptList, () => ({
  ret: { code: 200, message: "成功" },
  item: [
    {
      realName: "杭州禾丰便利店有限公司",
      unitCode: "91330106MA2B1X7K3Q",
      bankNo: "6222021202004567891",
      paymentBank: "中国工商银行",
      bankName: "中国工商银行杭州西湖支行",
      crmCompanyId: 1201,
      crmCompany: "禾舟汇(杭州)商贸有限公司",
    },
  ],
}));
