/*
 * Plays a shopkeeper's work on the product filing and stock screens in a browser: filing scanned
 * goods, changing prices, copying to other shops, moving stock and uploading a batch sheet. A test
 * opens its entry through openHosted, acts on labels and roles, and where the page asks the host
 * for something, waits for that call and answers it with sendHostMessage. Requests that must be
 * checked or made to fail are hooked before the step that sends them. After a change of screen,
 * top(page) is asked again, so the following checks read the screen now in front.
 */
import type { Locator, Page } from "@playwright/test";
import {
  expect,
  openHosted,
  PHOTO,
  pickPhoto,
  sendHostMessage,
  test,
  top,
  waitForHostCall,
} from "./fixtures";

/** Picks the photo through the photo source sheet and answers the host's upload with a sample picture. */
async function pickAndUpload(page: Page, method: string, colour: string) {
  // The order is fixed: the page calls the host only once a photo is picked, and the answer makes
  // sense only after that call. The method name differs by screen (upload_photo02 for filing,
  // upload_photo03 for stock-in), while the answer has the same shape for both.
  await pickPhoto(page, "photo.png");
  const call = await waitForHostCall(page, method);
  // The page hands over an object URL for the picked photo, not the picture's bytes.
  expect(String(call.arguments)).toMatch(/^blob:/);
  // The leading slash replaces the page's whole path and query but keeps its origin, so "amber"
  // becomes /sample/file/images/amber.png on the server that served the page.
  const uploaded = new URL(`/sample/file/images/${colour}.png`, page.url()).toString();
  await sendHostMessage(page, JSON.stringify({ imageListString: uploaded }));
}

test("a scanned barcode is filed with a photo and joins the filed list", async ({ page }) => {
  await openHosted(page, "productBuild");
  await expect(page.getByText("可口可乐330ml罐装")).toBeVisible();
  await page.getByRole("button", { name: "新增商品建档" }).click();
  // The button opens no form by itself. It asks the host for a scan, and the form comes up with
  // the code from the answer sent next.
  expect((await waitForHostCall(page, "scan.code")).arguments).toBe("barcode");
  await sendHostMessage(page, JSON.stringify({ "scan.code.result": "6975512340017" }));

  const form = top(page);
  await expect(form.getByLabel("商品编码")).toHaveValue("6975512340017");
  await form.getByLabel("商品名称").fill("禾丰桂花糯米藕");
  await form.getByLabel("请填写商品售价").fill("12.8");
  await form.getByRole("button", { name: /添加商品图/ }).click();
  await pickAndUpload(page, "upload_photo02", "amber");
  // The button's label changes from 添加商品图 to 更换图片 when the form has a picture. Waiting for it
  // keeps the save from running ahead of the upload's answer.
  await expect(form.getByRole("button", { name: /更换图片/ })).toBeVisible();
  await form.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("保存成功")).toBeVisible();

  const list = top(page);
  await expect(list.getByText("商品建档").first()).toBeVisible({ timeout: 5000 });
  const row = list.getByTestId("product-row").filter({ hasText: "禾丰桂花糯米藕" });
  await expect(row).toContainText("￥12.8");
  await expect(row).not.toContainText("岚拓");
});

test("a price change shows the new price and copying sends the chosen products and shops", async ({
  page,
}) => {
  await openHosted(page, "productBuild");
  await page.getByRole("button", { name: "修改售价 可口可乐330ml罐装" }).click();
  await page.getByPlaceholder("请输入修改价格").fill("4");
  await page.getByRole("button", { name: "确认" }).click();
  // The typed 4 comes back with two decimals, both in this notice and on the price button.
  await expect(page.getByText("商品售价修改为：￥4.00")).toBeVisible();
  await page.getByRole("button", { name: "好的" }).click();
  await expect(page.getByRole("button", { name: "修改售价 可口可乐330ml罐装" })).toHaveText("￥4.00");

  await page.getByRole("button", { name: "＋ 选择商品添加到其他门店" }).click();
  await page.getByRole("button", { name: "选择乐事原味薯片70g" }).click();
  await page.getByRole("button", { name: "添加门店" }).click();
  await page.getByRole("button", { name: "选择禾丰便利店(西溪湿地店)" }).click();
  // Listening starts before the click, since a request sent before the wait began would be missed.
  // The promise is awaited only afterwards.
  const sync = page.waitForRequest((r) => r.url().endsWith("/syncToOtherShop"));
  await page.getByRole("button", { name: "确认添加" }).click();
  // Latin-1 turns each byte into one character, so the ASCII shop and product codes stay
  // searchable whatever else the body holds. Chinese text in it would not be readable this way.
  const body = (await sync).postDataBuffer()?.toString("latin1") ?? "";
  expect(body).toContain("HZ0022");
  expect(body).toContain("6924743915763");
  await expect(page.getByText("选择的商品已添加到其他门店")).toBeVisible();
  await page.getByRole("button", { name: "好的" }).click();
  await expect(page.getByRole("button", { name: "批量商品建档" })).toBeVisible();
});

test("a stock-in with a photo and a take-down change the stock and its movements", async ({ page }) => {
  await openHosted(page, "productStock");
  const search = page.getByLabel("请输入商品编码或名称");
  await search.fill("鲜肉包");
  await search.press("Enter");
  // A locator is looked up anew at each use, so this one row serves for the stock of 6, then 6 + 5
  // = 11, then 11 - 3 = 8.
  const row = page.getByTestId("stock-row").filter({ hasText: "禾丰手工鲜肉包" });
  // Waits until the search has narrowed the list to a single match, so the buttons pressed below
  // belong to this product.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText("库存数量：6");
  await expect(row).toContainText("预警小于:10");

  await row.getByRole("button", { name: /商品入库/ }).click();
  const dialog = page.getByTestId("stock-dialog");
  await dialog.getByPlaceholder("请输入数量").fill("5");
  await dialog.getByRole("button", { name: "入库图片" }).click();
  await pickAndUpload(page, "upload_photo03", "green");
  // Either state will do: the picture may be shown through the image cache or directly.
  await expect(dialog.locator("[data-image-state]")).toHaveAttribute("data-image-state", /cached|plain/);
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("商品入库成功")).toBeVisible();
  await expect(page.getByText("当前库存数量11")).toBeVisible();
  await page.getByRole("button", { name: "好的" }).click();
  await expect(row).toContainText("库存数量：11");

  await row.getByRole("button", { name: /商品下架/ }).click();
  await page.getByPlaceholder("请输入修改数量").fill("3");
  await page.getByRole("button", { name: "确认" }).click();
  await expect(page.getByText("商品下架成功")).toBeVisible();
  await expect(page.getByText("当前库存数量8")).toBeVisible();
  await page.getByRole("button", { name: "好的" }).click();
  await expect(row).toContainText("库存数量：8");

  await row.getByText("禾丰手工鲜肉包").click();
  const detail = top(page);
  await expect(detail.getByTestId("current-stock")).toHaveText("8");
  // The take-down is recorded as a negative amount, the stock-in below as a positive one. Text
  // filters match substrings, so several rows may pass, and first() keeps the check from failing
  // on more than one.
  await expect(
    detail.getByTestId("flow-row").filter({ hasText: "商品下架" }).filter({ hasText: "-3" }).first(),
  ).toBeVisible();
  await expect(
    detail.getByTestId("flow-row").filter({ hasText: "进货入库" }).filter({ hasText: "5" }).first(),
  ).toBeVisible();
});

test("the batch template goes to the host and a spreadsheet is uploaded for the chosen shop", async ({
  page,
}) => {
  await openHosted(page, "productBuild");
  await page.getByRole("button", { name: "批量商品建档" }).click();
  const screen = top(page);
  await screen.getByRole("button", { name: /模板下载/ }).click();
  // The host receives the download order as a JSON string, so it is parsed before its fields are
  // compared. Further fields would not fail the match.
  const download = JSON.parse(String((await waitForHostCall(page, "download_file")).arguments));
  expect(download).toMatchObject({
    from: "PhotoFrom.netWork",
    name: "商品批量建档模板 V2.xlsx",
    path: "https://files.brisel.example/template/%E5%95%86%E5%93%81%E6%89%B9%E9%87%8F%E5%BB%BA%E6%A1%A3%E6%A8%A1%E6%9D%BF%20V2.xlsx",
  });

  await screen.getByText("仅新增").click();
  await screen.getByRole("button", { name: "禾丰便利店(滨江星光大道店)" }).click();
  // The chooser event has to be awaited before the click that raises it. The file is then supplied
  // through the event, without a system dialog.
  const chooser = page.waitForEvent("filechooser");
  await screen.getByRole("button", { name: "上传" }).click();
  // The content is the sample photo's bytes under a spreadsheet name, so this test covers choosing
  // and sending the file, not reading its rows.
  await (await chooser).setFiles({
    name: "商品清单.xlsx",
    mimeType: "application/octet-stream",
    buffer: PHOTO,
  });
  await expect(screen.getByText("商品清单.xlsx")).toBeVisible();
  await screen.getByRole("button", { name: "确认" }).click();
  await expect(page.getByText("请在几分钟后进入建档商品列表查看")).toBeVisible();
  await page.getByRole("button", { name: "知道了" }).click();
  await expect(top(page).getByRole("button", { name: "新增商品建档" })).toBeVisible();
});

// A tap whose press takes the focus from the search field: the blur starts the search, and the tap
// still does what it says.
const TAPPED_AFTER_TYPING: readonly {
  target: string;
  /**
   * A function, because the table is built when the file loads, while a page exists only inside a
   * running test.
   */
  tapped: (page: Page) => Locator;
  /** Shown once the tap has done what it says. */
  shows: (page: Page) => Promise<void>;
}[] = [
  {
    target: "the unfiled tab",
    tapped: (page) => page.getByRole("tab", { name: /未建档商品/ }),
    shows: (page) =>
      expect(page.getByText("以下商品已产生销售数据但未进行建档", { exact: false })).toBeVisible(),
  },
  {
    target: "a price",
    tapped: (page) => page.getByRole("button", { name: "修改售价 可口可乐330ml罐装" }),
    shows: async (page) => {
      await expect(page.getByPlaceholder("请输入修改价格")).toBeVisible();
      await expect(page.getByText("当前售价：￥3.50")).toBeVisible();
    },
  },
  {
    target: "编辑",
    tapped: (page) =>
      page.getByTestId("product-row").filter({ hasText: "可口可乐330ml罐装" }).getByRole("button", {
        name: "编辑",
      }),
    // Label matching takes substrings by default, and the search field's label also contains 商品编码;
    // exact leaves only the form's field.
    shows: (page) => expect(top(page).getByLabel("商品编码", { exact: true })).toHaveValue("6901939621257"),
  },
];

// Two ways of pressing times three targets give six tests.
for (const how of ["tap", "click"] as const) {
  test.describe(`typed in the search field, then a ${how}`, () => {
    // Playwright's tap() throws in a context without touch support, so touch is switched on for
    // that group alone.
    test.use({ hasTouch: how === "tap" });
    for (const { target, tapped, shows } of TAPPED_AFTER_TYPING) {
      test(`on ${target} does what it says, and the search goes out`, async ({ page }) => {
        await openHosted(page, "productBuild");
        await expect(page.getByText("可口可乐330ml罐装")).toBeVisible();
        // Set up before typing, because the press itself sends the search by taking the focus. The
        // pattern accepts both list calls, with or without "Un", and a request without a body
        // counts as no match.
        const searched = page.waitForRequest(
          (r) =>
            /\/get(Un)?ArchivedProductList$/.test(r.url()) && r.postDataBuffer()?.includes("可乐") === true,
        );
        await page.getByLabel("请输入商品编码或名称").fill("可乐");
        await (how === "tap" ? tapped(page).tap() : tapped(page).click());
        await shows(page);
        await searched;
      });
    }
  });
}

for (const entry of ["productBuild", "productStock"]) {
  test(`the search box of ${entry} is 35 high`, async ({ page }) => {
    await openHosted(page, entry);
    const box = page.locator(".product-search-box").filter({ has: page.getByLabel("请输入商品编码或名称") });
    await expect(box).toBeVisible();
    // boundingBox does not wait and gives null for a hidden element, hence the visibility check
    // before it. A null would end as undefined and fail against 35.
    expect((await box.boundingBox())?.height).toBe(35);
  });
}

test("another shop's filing list drops the first shop's rows and badge at once, and shows its failure", async ({
  page,
}) => {
  // Only requests naming shop HZ0022 get the 502. The first shop's go on to whatever handler or
  // server would otherwise answer, so the list has rows to lose.
  await page.route("**/getArchivedProductList", (route) =>
    route.request().postDataBuffer()?.includes("HZ0022")
      ? route.fulfill({ status: 502, body: "" })
      : route.fallback(),
  );
  await openHosted(page, "productBuild");
  await expect(page.getByText("可口可乐330ml罐装")).toBeVisible();
  // The badge's number is the end of the tab's text. Seeing the 2 first gives meaning to the last
  // check, where the text must be the bare label.
  await expect(page.getByRole("tab", { name: /未建档商品/ })).toHaveText(/2$/);
  await page.getByRole("button", { name: /禾丰便利店\(文三路店\)/ }).click();
  await page.locator(".adm-picker-view-column-item").filter({ hasText: "禾丰便利店(西溪湿地店)" }).click();
  await page.getByRole("button", { name: "确认" }).click();
  await expect(page.locator(".product-shop-button")).toHaveText("禾丰便利店(西溪湿地店) ▾");
  await expect(page.getByTestId("load-failed")).toContainText("http code 502");
  await expect(page.getByText("可口可乐330ml罐装")).toHaveCount(0);
  // The empty-list text would claim that the shop has no products, when in truth they could not be
  // loaded.
  await expect(page.getByText("暂无商品建档")).toHaveCount(0);
  await expect(page.getByRole("tab", { name: /未建档商品/ })).toHaveText("未建档商品");
});

test("another shop's stock list drops the first shop's rows and warning count at once, and shows its failure", async ({
  page,
}) => {
  await page.route("**/getProductDocumentationByVmCode", (route) =>
    route.request().postDataBuffer()?.includes("HZ0022")
      ? route.fulfill({ status: 502, body: "" })
      : route.fallback(),
  );
  await openHosted(page, "productStock");
  await expect(page.getByTestId("stock-row").first()).toBeVisible();
  await page.getByRole("button", { name: "筛选" }).click();
  // The badge must be seen for the first shop, or its absence at the end would prove nothing.
  await expect(page.locator(".product-chip-badge")).toBeVisible();
  await page.getByRole("button", { name: "关闭筛选" }).click();

  await page.locator(".product-shop-button").click();
  await page.locator(".adm-picker-view-column-item").filter({ hasText: "禾丰便利店(西溪湿地店)" }).click();
  await page.getByRole("button", { name: "确认" }).click();
  await expect(page.locator(".product-shop-button")).toHaveText("禾丰便利店(西溪湿地店) ▾");
  await expect(page.getByTestId("load-failed")).toContainText("http code 502");
  await expect(page.getByTestId("stock-row")).toHaveCount(0);
  await page.getByRole("button", { name: "筛选" }).click();
  // Waits for the reopened filter sheet. With the sheet still closed, the zero count after it
  // would pass at once.
  await expect(page.getByRole("button", { name: /展示预警商品/ })).toBeVisible();
  await expect(page.locator(".product-chip-badge")).toHaveCount(0);
});
