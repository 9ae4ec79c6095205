/*
 * Runs the seal application, sub-account and test account screens from input to visible result.
 * The seal and account tests use a simulated host whose panel shows the calls made and offers the
 * answers, while the sub-account tests use the hosted setup and count or replace gateway calls.
 * The steps within a test build on each other: the submitted application is the one opened later,
 * and the second customer is queried while the first one's card is selected.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { CashWithdrawalCardResponseDTOSchema } from "../src/proto/bank_api_pb";
import { expect, openHosted, openWithDevHost, pickPhoto, test, toast, top, watchErrors } from "./fixtures";

test("an application with a photo is uploaded by the simulated host, listed and followed to its progress", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openWithDevHost(page, "applicationSealListHomeWidget");
  await expect(page.getByText("申请单号: YY2026122501")).toBeVisible();
  // Taken once a row is visible, because the check after submitting expects exactly one more than
  // this number.
  const before = await page.getByText(/^申请单号: /).count();

  await page.getByRole("button", { name: "新增申请" }).click();
  const form = top(page);
  await expect(form.getByText("杭州禾丰便利店有限公司")).toBeVisible();
  await form.getByRole("button", { name: "合同章" }).click();
  // Both fields have the same placeholder, so they are told apart by position: the purpose comes
  // first and the list of items last.
  const [purpose, bom] = [form.getByPlaceholder("请输入").first(), form.getByPlaceholder("请输入").last()];
  await purpose.fill("年度门店点位续租确认函盖章");
  await bom.fill("续租确认函2份");
  await form.getByText("附件").click();
  await pickPhoto(page, "门头照片.png");
  await expect(form.getByText("门头照片.png")).toBeVisible();
  await expect(form.getByText("70 B")).toBeVisible();

  await form.getByRole("button", { name: "确认提交" }).click();
  const panel = page.getByTestId("dev-host-actions");
  await expect(panel).toContainText("上传照片 blob:");
  // The simulated host answers the upload when this button is pressed, so the submission cannot
  // finish before it.
  await panel.getByRole("button", { name: "上传" }).click();
  await expect(page.getByText("提交成功")).toBeVisible();

  // Back on the first tab the list reloads after its 3-second wait.
  await expect(page.getByText(/^申请单号: /)).toHaveCount(before + 1, { timeout: 8000 });
  // Opens the first row whose number is YY and ten digits. The purpose checked on the next screen
  // confirms that it is the application just submitted.
  await page
    .getByText(/^申请单号: YY\d{10}$/)
    .first()
    .click();
  const shown = top(page);
  await expect(shown.getByText("待审", { exact: true })).toBeVisible();
  await expect(shown.getByText("年度门店点位续租确认函盖章")).toBeVisible();
  await expect(shown.getByText("合同章", { exact: true })).toBeVisible();
  // The attachment now has the name given at upload, not the name of the picked file.
  await expect(shown.getByText(/^upload-\d+\.png$/)).toBeVisible();

  await shown.getByRole("button", { name: "查看审批详情" }).click();
  const progress = top(page);
  await expect(progress.getByRole("heading", { name: "审批详情" })).toBeVisible();
  await expect(progress.getByText("待审核")).toBeVisible();
  await expect(progress.getByText("提交申请")).toBeVisible();
  await expect(progress.getByText("暂无备注").first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("a transfer between two sub-accounts shows its serial number and moves the balances", async ({
  page,
}) => {
  await openHosted(page, "briselToolPage");
  await page.getByPlaceholder("请输入客户编号").fill("C100234");
  await page.getByRole("button", { name: "查询" }).click();
  await expect(page.getByText("余额：12850.60")).toBeVisible();
  await expect(page.getByText("招商银行：6214830571234098")).toBeVisible();

  await page.getByPlaceholder("请输入转出子账户").fill("9558820100023400001");
  await page.getByPlaceholder("请输入转进子账户").fill("9558820100023400002");
  await page.getByPlaceholder("请输入转账的金额").fill("100");
  await page.getByRole("button", { name: "转账" }).click();
  await expect(page.getByText(/^转账成功，流水号：ZZ\d+$/)).toBeVisible();

  // The lists are queried again to read the new balances: 12850.60 less 100 is 12750.60, and
  // 3660.00 on the other account means it held 3560.00 before.
  await page.getByRole("button", { name: "查询" }).click();
  await expect(page.getByText("余额：12750.60")).toBeVisible();
  await expect(page.getByText("余额：3660.00")).toBeVisible();
});

test("a withdrawal goes only to a card of the customer whose lists are shown", async ({ page }) => {
  // Collects from the start, so the empty list at the end covers the whole test.
  const withdrawals: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/balanceWithdrawal")) withdrawals.push(r.url());
  });
  await openHosted(page, "briselToolPage");
  await page.getByPlaceholder("请输入客户编号").fill("C100234");
  await page.getByRole("button", { name: "查询" }).click();
  await page.getByRole("button", { name: "选择6214830571234098" }).click();
  await expect(page.getByRole("button", { name: "选择6214830571234098" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  // The refusal lies in ret.code inside a reply with HTTP status 200. It is installed after the
  // first customer's query, so that customer's cards load and one can be selected.
  const refused = create(CashWithdrawalCardResponseDTOSchema, {
    ret: { code: 500, message: "银行卡查询暂不可用" },
  });
  await page.route("**/queryCashWithdrawalCardList", (route) =>
    route.fulfill({ status: 200, body: Buffer.from(toBinary(CashWithdrawalCardResponseDTOSchema, refused)) }),
  );
  await page.getByPlaceholder("请输入客户编号").fill("C100517");
  await page.getByRole("button", { name: "查询" }).click();
  // Waits for the second customer's balance, so the withdrawal is tried when the lists have
  // changed and the earlier selection should no longer count.
  await expect(page.getByText("余额：920.00")).toBeVisible();
  await page.getByPlaceholder("请输入要提现金额(将直接提现至客户银行卡)").fill("300");
  await page.getByRole("button", { name: "提现" }).click();
  await expect(toast(page, "可提现银行卡不能为空")).toBeVisible();
  // The message alone would not prove that nothing was sent; no withdrawal request may have gone
  // out with the first customer's card.
  expect(withdrawals).toEqual([]);
  await expect(page.getByTestId("load-failed")).toContainText("银行卡查询暂不可用");
  await expect(page.getByTestId("card")).toHaveCount(0);
});

test("a tapped test account goes to the simulated host, and the module leaves", async ({ page }) => {
  await openWithDevHost(page, "showAccountList");
  await page.getByPlaceholder("输入账号").fill("ops");
  // The filter must leave a single account before one is tapped.
  await expect(page.getByText(/^hzh_/)).toHaveCount(1);
  await page.getByText("hzh_ops_wang").click();
  const calls = page.getByTestId("dev-host-calls");
  await expect(calls.locator('[data-method="testAccount"]')).toContainText('"account":"hzh_ops_wang"');
  // Choosing an account makes two host calls, testAccount with the chosen name and a single leave.
  await expect(calls.locator('[data-method="leave"]')).toHaveCount(1);
  await expect(page.getByTestId("dev-host-actions")).toContainText("已离开模块");
});
