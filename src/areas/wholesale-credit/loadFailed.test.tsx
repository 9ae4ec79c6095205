// Every screen of the area whose first load fails shows the failure and a retry, never an empty list,
// a zero or an empty record, and shows its data once the retry comes through.
import { beforeEach } from "vitest";
import * as op from "../../messages/operations";
import { screenTestModule } from "../../test/fakeModule";
import { BUSY, type LoadFailureCase, loadFailureTable } from "../../test/loadFailures";
import { RepaymentWidgetDetails } from "./bank-transfer/RepaymentWidgetDetails";
import { UnionRepaymentExplain } from "./bank-transfer/UnionRepaymentExplain";
import { UnrecordedRecords } from "./quota/UnrecordedRecords";
import { WholesaleQuotaBillListWidget } from "./quota/WholesaleQuotaBillListWidget";
import { WholesaleQuotaDetailsWidget } from "./quota/WholesaleQuotaDetailsWidget";
import { WholesaleQuotaWidget } from "./quota/WholesaleQuotaWidget";
import { RepaymentListPage } from "./repayment/RepaymentListPage";
import { WholesaleQuotaBillInfo } from "./repayment/WholesaleQuotaBillInfo";

const t = screenTestModule();
// These replies succeed in each case, so the operation a case serves itself is the one that fails.
// They are registered again before every test.
beforeEach(() => {
  localStorage.setItem("wholesale.quota.is.show", "1");
  t.gateway.serve(op.openCustomerIndex, () => ({ status: 1, data: { customerInfo: { balance: "12.50" } } }));
  t.gateway.serve(op.wholesaleUser, () => ({ code: 1, data: { zqdBalance: "8.50" } }));
  t.gateway.serve(op.wholesalePayInfo, () => ({ code: 1, data: { pay: "1", out: "2", refund: "3" } }));
  t.gateway.serve(op.queryAccount, () => ({
    ret: { code: 200 },
    bankNo: "6222",
    signStatus: 2,
    subAccount: "7",
  }));
});

/**
 * One table supplies both the replies and the test run. Its answer function takes the good reply
 * first and the refused one second.
 */
const table = loadFailureTable();
const answer = table.answer;

/**
 * Read as a span, sdate is the first day and month the last: 2024-03-04 and 2024-03-10 are drawn
 * as "3月4日-3月10日".
 */
const period = {
  id: 12,
  sdate: "2024-03-04",
  month: "2024-03-10",
  amount: "100.10",
  status: 1,
  statusName: "待还款",
};
/**
 * Two cases share this record. The bank-transfer record draws its month as the week ending that
 * day, so 2024-03-24 appears as "2024-03-18~2024-03-24".
 */
const record = { bankName: "张伟", bankNo: "6222", amount: "300.00", status: 4, month: "2024-03-24" };

const cases: LoadFailureCase[] = [
  {
    name: "the credit line home",
    // The pattern for 账单 is anchored at both ends so that a longer text containing the word does
    // not count. The 0.00 pattern is open and catches a zero amount inside any text.
    open: () => <WholesaleQuotaWidget />,
    serve: () =>
      t.gateway.serve(op.wholesaleMonthBill, () =>
        answer({ dha: "5", data: [period] }, { code: 500, msg: BUSY }),
      ),
    shows: "3月4日-3月10日",
    never: [/^账单$/, /0\.00/],
  },
  {
    name: "the quota ledger",
    open: () => <WholesaleQuotaBillListWidget />,
    serve: () =>
      t.gateway.serve(op.openAmountDetailsNew, () =>
        answer({ data: [{ id: 1n, tag: "1", amount: "10", status: 1 }] }, { code: 500, msg: BUSY }),
      ),
    shows: "订货单",
    never: ["暂无数据"],
  },
  {
    name: "the recharge record",
    // The payer label is matched by its beginning because the name follows it in the same text, as
    // in "付款方户名：张伟".
    open: () => <WholesaleQuotaDetailsWidget id={11n} />,
    serve: () =>
      t.gateway.serve(op.wholesalePayDetail, () => answer({ data: record }, { code: 500, msg: BUSY })),
    shows: "付款方户名：张伟",
    never: ["基本信息", /^付款方户名/],
  },
  {
    name: "the unbooked orders",
    open: () => <UnrecordedRecords />,
    serve: () =>
      t.gateway.serve(op.wholesaleMyOrder, () =>
        answer(
          { unrecord: 10, data: [{ id: 1n, orderCode: "PF1", totalAmount: 10 }] },
          { code: 500, msg: BUSY },
        ),
      ),
    shows: "订货单：PF1",
    never: ["暂无数据", "已经全部加载完毕", /0\.00/],
  },
  {
    name: "the bill detail",
    // This reply carries no order rows, so the success check rests on the label of the remaining
    // amount and not on a row.
    open: () => <WholesaleQuotaBillInfo startDate="2024-03-04" endDate="2024-03-10" />,
    serve: () =>
      t.gateway.serve(op.wholesaleMyOrder, () => answer({ lineu: 100, status: 1 }, { code: 500, msg: BUSY })),
    shows: "剩余待还",
    never: ["已经全部加载完毕", "批发额度账单"],
  },
  {
    name: "the repayment periods",
    // The same operation serves the credit line home, but there the reply carries its total as dha
    // and here as dh.
    open: () => <RepaymentListPage />,
    serve: () =>
      t.gateway.serve(op.wholesaleMonthBill, () =>
        answer({ dh: "100.10", data: [period] }, { code: 500, msg: BUSY }),
      ),
    shows: "3月4日-3月10日",
    never: ["累计应还", /0\.00/],
  },
  {
    name: "the bank-transfer guide",
    // The refusal text of this operation travels in message, where the other cases use msg. The
    // account lookup this screen may also need is answered by the shared setup.
    open: () => <UnionRepaymentExplain text="1" />,
    serve: () =>
      t.gateway.serve(op.getCompanyPaymentAccount, () =>
        answer({ data: { accountName: "禾舟汇", accountNo: "12345678" } }, { code: 500, message: BUSY }),
      ),
    shows: "1234 5678",
    never: ["收款账户名称", "收款账号"],
  },
  {
    name: "the bank-transfer record",
    // The bare "~" is listed because a date range built from an empty record would still leave its
    // separator on screen.
    open: () => <RepaymentWidgetDetails mode={0} id={5n} status={4} />,
    serve: () =>
      t.gateway.serve(op.wholesalePayDetail, () => answer({ data: record }, { code: 500, msg: BUSY })),
    shows: "2024-03-18~2024-03-24",
    never: ["付款方户名", "打款", "~"],
  },
];

table.describe("a failed first load of the credit line screens", cases);
