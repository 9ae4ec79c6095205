// Operations of the core that areas share: "/receiptList", read by the launcher's loan button and by
// the seal application's company choice.
import { receiptList } from "../../src/messages/operations/core";
import { serve } from "../gateway";
import { COMPANIES } from "./sealToolsSeed";

serve(receiptList, () => ({
  ret: { code: 200, message: "成功" },
  item: COMPANIES.map((c) => ({
    realName: c.realName,
    unitCode: c.unitCode,
    crmCompanyId: c.crmCompanyId,
    crmCompany: "禾舟汇(杭州)商贸有限公司",
  })),
}));
