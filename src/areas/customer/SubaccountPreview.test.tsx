/*
 * Drives the sub-account list, form and preview through a real screen stack, with the gateway
 * faked per operation. Each test first serves its replies, then taps through the screens as a user
 * would, and last checks both what is shown and which requests went out. Handlers that take n
 * answer by call number, starting at 0, which is how a first call fails and a retry succeeds. The
 * first block starts from the list and crosses all three screens; the second opens the preview
 * alone with ready-made rows, to pin down what a repeated submission sends.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { isOverlayOpen } from "../../core/nav/overlays";
import { registerScreens } from "../../core/nav/registry";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations/customer";
import { HttpFailure, later, Opener, screenTestModule } from "../../test/fakeModule";
import { SubaccountList } from "./SubaccountList";
import { SubaccountPreview } from "./SubaccountPreview";
import { areaScreens } from "./screens";
import type { SubaccountItem } from "./subaccountAddEditRules";

// The list opens the form by name, so the area's screens must be registered before any test
// renders.
registerScreens(areaScreens);
const t = screenTestModule();

/**
 * Screens below the top one stay in the document, and labels repeat: 新建账号 is a button on both the
 * list and the form. Looking inside the active screen picks the right one. It is a function
 * because the active screen changes with each push and pop.
 */
const top = () => document.querySelector<HTMLElement>('.module-screen[data-screen-active="true"]')!;
const ROLES = [
  { roleId: "101", roleName: "店长" },
  { roleId: "112", roleName: "仓库管理员(测试)" },
];
const STORAGES = [
  { id: 701n, shareStorageName: "西湖共享仓", shareAddr: "美院南路88号" },
  { id: 702n, shareStorageName: "余杭共享仓", shareAddr: "文一西路1218号" },
];
/**
 * An enabled account (status "1") with the warehouse role and one warehouse bound, so the edit
 * test has something to switch off.
 */
const CHEN = {
  username: "chenjing88",
  contact: "陈静",
  mails: "chenjing@hefengbianli.cn",
  mobile: "13967185520",
  status: "1",
  role: [{ roleId: "112", roleName: "仓库管理员(测试)" }],
  storage: [{ id: 701n, shareAddr: "美院南路88号" }],
};

/**
 * The two lookups the form loads before it shows its fields.
 */
function serveLookups() {
  t.gateway.serve(op.tpaGetRole, () => ({ code: 1, data: ROLES }));
  t.gateway.serve(op.wholesaleStorage, () => ({ code: 1, data: STORAGES }));
}

const type = (label: string, value: string) =>
  fireEvent.change(within(top()).getByRole("textbox", { name: label }), { target: { value } });
const tap = (name: string) => fireEvent.click(within(top()).getByRole("button", { name }));

describe("the sub-account screens", () => {
  it("register a new warehouse account, bind two warehouses and land on the reloaded list", async () => {
    // The first load has one account, and later ones have two. The new row can therefore only come
    // from a reload, not from the form's own data.
    t.gateway.serve(op.wholesaleUserList, (_r, n) => ({
      code: 1,
      data: n === 0 ? [CHEN] : [CHEN, { ...CHEN, username: "sunli2025", contact: "孙丽" }],
    }));
    serveLookups();
    t.gateway.serve(op.tpaRegisterReplenishment, () => ({ code: 1, msg: "注册成功" }));
    t.gateway.serve(op.wholesaleBindStorage, () => ({ code: 1 }));
    render(<ScreenStack first={<SubaccountList />} />);
    expect(await screen.findByText("账号:chenjing88")).toBeInTheDocument();
    // The text matches no account, so the row goes. It stays in the field to the end of the test,
    // where the reloaded rows must ignore it.
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "zzz" } });
    expect(screen.queryByText("账号:chenjing88")).toBeNull();

    tap("新建账号");
    await within(top()).findByText("第2步: 选择权限信息");
    type("账号", "sunli2025");
    type("邮箱", "sunli@hefengbianli.cn");
    type("姓名", "孙丽");
    tap("店长");
    // The warehouse role comes before the warehouses, as the form offers them only with that role
    // chosen.
    tap("仓库管理员(测试)");
    tap("西湖共享仓");
    tap("余杭共享仓");
    tap("新建账号");
    await within(top()).findByText("仓库信息");
    tap("提交");

    expect(await screen.findByText("请登录邮箱查看账号和密码")).toBeInTheDocument();
    // Both roles are joined as "101,112", and the mobile that was never typed goes out empty.
    expect(t.gateway.requests("/tpaRegisterReplenishment")).toEqual([
      expect.objectContaining({
        username: "sunli2025",
        mails: "sunli@hefengbianli.cn",
        contact: "孙丽",
        mobile: "",
        role: "101,112",
        customerCode: "C100234",
        password: "",
      }),
    ]);
    // One binding call carries both warehouses, not one call for each.
    expect(t.gateway.requests("/wholesaleBindStorage")).toEqual([
      expect.objectContaining({ ids: "701,702", account: "sunli2025", name: "孙丽" }),
    ]);
    // This button closes the notice with true, which makes the preview call onDone and then pop
    // with true. Any other way of closing would skip both.
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // The reload shows every row, whatever the search field holds.
    expect(await screen.findByText("账号:sunli2025")).toBeInTheDocument();
    // The pop takes the form away together with the preview, leaving the list alone.
    expect(document.querySelectorAll(".module-screen")).toHaveLength(1);
    expect(screen.getByRole("searchbox")).toHaveValue("zzz");
  });

  it("a list or a form whose load failed shows the failure and a retry, not an empty list or form", async () => {
    t.gateway.serve(op.wholesaleUserList, (_r, n) => {
      if (n === 0) throw new HttpFailure();
      return { code: 1, data: [CHEN] };
    });
    // The list has recovered by now, so this failure belongs to the form's own load: one lookup of
    // the two is enough to fail it.
    t.gateway.serve(op.tpaGetRole, (_r, n) => {
      if (n === 0) throw new HttpFailure();
      return { code: 1, data: ROLES };
    });
    t.gateway.serve(op.wholesaleStorage, () => ({ code: 1, data: STORAGES }));
    render(<ScreenStack first={<SubaccountList />} />);
    fireEvent.click(within(await screen.findByTestId("load-failed")).getByRole("button", { name: "重试" }));
    expect(await screen.findByText("账号:chenjing88")).toBeInTheDocument();

    tap("新建账号");
    const failed = await within(top()).findByTestId("load-failed");
    // A form without its roles must not offer a way to submit.
    expect(within(top()).queryByRole("button", { name: "新建账号" })).toBeNull();
    fireEvent.click(within(failed).getByRole("button", { name: "重试" }));
    expect(await within(top()).findByText("第2步: 选择权限信息")).toBeInTheDocument();
    expect(within(top()).getByRole("button", { name: "新建账号" })).toBeInTheDocument();
  });

  it("after a refused binding and 上一步, a second submission only binds the account registered", async () => {
    t.gateway.serve(op.wholesaleUserList, () => ({ code: 1, data: [CHEN] }));
    serveLookups();
    t.gateway.serve(op.tpaRegisterReplenishment, () => ({ code: 1 }));
    // The registration succeeds and only the binding is refused, which leaves an account without
    // its warehouse.
    t.gateway.serve(op.wholesaleBindStorage, (_r, n) =>
      n === 0 ? { code: 0, msg: "仓库已停用" } : { code: 1 },
    );
    render(<ScreenStack first={<SubaccountList />} />);
    await screen.findByText("账号:chenjing88");
    tap("新建账号");
    await within(top()).findByText("第2步: 选择权限信息");
    type("账号", "sunli2025");
    type("邮箱", "sunli@hefengbianli.cn");
    type("姓名", "孙丽");
    tap("仓库管理员(测试)");
    tap("西湖共享仓");
    tap("新建账号");
    await within(top()).findByText("仓库信息");
    tap("提交");
    expect(await screen.findByText("仓库已停用")).toBeInTheDocument();

    tap("上一步");
    await within(top()).findByText("第3步: 选择仓库信息");
    // The account exists now: its name is no longer the form's to change.
    expect(within(top()).getByRole("textbox", { name: "账号" })).toHaveAttribute("readonly");
    // The first warehouse is still selected from before 上一步, so this tap adds to it: ids go from
    // "701" to "701,702".
    tap("余杭共享仓");
    tap("新建账号");
    await within(top()).findByText("仓库信息");
    tap("提交");
    expect(await screen.findByText("请登录邮箱查看账号和密码")).toBeInTheDocument();
    // The second preview is a new component with a new ref. It knows of the registration only
    // because the form was told and passes registered back in.
    expect(t.gateway.requests("/tpaRegisterReplenishment")).toHaveLength(1);
    expect(t.gateway.requests("/wholesaleBindStorage")).toEqual([
      expect.objectContaining({ ids: "701", account: "sunli2025" }),
      expect.objectContaining({ ids: "701,702", account: "sunli2025", name: "孙丽" }),
    ]);
  });

  it("change an account without its unchanged mobile and bind nothing when the warehouse role is gone", async () => {
    t.gateway.serve(op.wholesaleUserList, () => ({ code: 1, data: [CHEN] }));
    serveLookups();
    t.gateway.serve(op.tpaEditReplenishment, () => ({ code: 1 }));
    render(<ScreenStack first={<SubaccountList />} />);
    fireEvent.click(await screen.findByRole("button", { name: "编辑" }));
    await within(top()).findByText("仓库信息");
    expect(within(top()).getByRole("textbox", { name: "账号" })).toHaveAttribute("readonly");
    tap("停用账号");
    // The role was on, so this tap turns it off, and the warehouse section goes with it.
    tap("仓库管理员(测试)");
    expect(within(top()).queryByText("仓库信息")).toBeNull();
    tap("店长");
    tap("下一步");
    await within(top()).findByText("停用账号");
    tap("提交");
    // An edited account's notice has no mail line.
    const notice = await waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>(".customer-success")].find(
        (d) => d.querySelector(".customer-success-text")?.textContent === "",
      );
      // waitFor tries again as long as this throws. Without it an undefined result would be
      // returned at once.
      expect(found).toBeDefined();
      return found!;
    });
    expect(notice).toHaveTextContent("提交成功");
    const [request] = t.gateway.requests("/tpaEditReplenishment");
    // The edit request names its field mail, where the account itself has mails. Status went from
    // "1" to "0", and role holds just the one chosen last.
    expect(request).toMatchObject({
      username: "chenjing88",
      mail: "chenjing@hefengbianli.cn",
      status: "0",
      role: "101",
    });
    expect(request!.mobile).toBe("");
    // With no warehouse left to bind, the preview goes straight from the change to the notice.
    expect(t.gateway.requests("/wholesaleBindStorage")).toEqual([]);
    fireEvent.click(within(notice).getByRole("button", { name: "返回" }));
    await waitFor(() => expect(document.querySelectorAll(".module-screen")).toHaveLength(1));
    expect(isOverlayOpen()).toBe(false);
  });
});

/**
 * The preview finds values by row title, so the titles given here must be the form's own, such as
 * 账号 and 姓名.
 */
const input = (title: string, text: string): SubaccountItem => ({
  kind: "input",
  title,
  hint: "",
  isRequired: true,
  text,
  lineHeight: 1,
});
/**
 * The rows as the form would hand them over, with one role and one warehouse. $typeName is what
 * lets a plain object pass as a generated message type.
 */
const ITEMS: SubaccountItem[] = [
  input("账号", "sunli2025"),
  input("邮箱", "sunli@hefengbianli.cn"),
  input("姓名", "孙丽"),
  input("手机", "13588001122"),
  {
    kind: "roles",
    roleList: [{ isSelect: true, data: { ...ROLES[1]!, $typeName: "gateway.TpaGetRoleData" } }],
    lineHeight: 1,
  },
  {
    kind: "warehouse",
    isSelect: true,
    data: {
      ...STORAGES[0]!,
      $typeName: "gateway.WholesaleStorageData",
      companyName: "",
      branchStorage: "",
      shareStorage: "",
      type: 1,
      typeName: "",
    },
    lineHeight: 1,
  },
];

/**
 * No user, registered or onRegistered is given, so the preview registers a new account and has
 * only its own ref to remember it by.
 */
async function openPreview() {
  render(<ScreenStack first={<Opener open={() => <SubaccountPreview items={ITEMS} />} />} />);
  fireEvent.click(screen.getByRole("button", { name: "open" }));
  await screen.findByRole("button", { name: "提交" });
}

describe("SubaccountPreview", () => {
  it("registers once for a double tap, and after a refused binding sends only the binding again", async () => {
    // The reply is held back so that both taps fall while the first registration is still under
    // way.
    const registered = later<{ code: number }>();
    t.gateway.serve(op.tpaRegisterReplenishment, () => registered.promise);
    t.gateway.serve(op.wholesaleBindStorage, (_r, n) =>
      n === 0 ? { code: 0, msg: "仓库已停用" } : { code: 1 },
    );
    await openPreview();
    tap("提交");
    tap("提交");
    registered.resolve({ code: 1 });
    expect(await screen.findByText("仓库已停用")).toBeInTheDocument();
    expect(isOverlayOpen()).toBe(false);

    // The button is disabled while the lock is busy. A tap made before the lock is released would
    // be lost.
    await waitFor(() => expect(within(top()).getByRole("button", { name: "提交" })).toBeEnabled());
    tap("提交");
    await waitFor(() => expect(isOverlayOpen()).toBe(true));
    // The third tap skipped the registration, as saved was set before the binding was tried: one
    // registration, two bindings.
    expect(t.gateway.requests("/tpaRegisterReplenishment")).toHaveLength(1);
    expect(t.gateway.requests("/wholesaleBindStorage")).toHaveLength(2);
  });

  it("shows a refused registration's message and registers again on the next tap", async () => {
    t.gateway.serve(op.tpaRegisterReplenishment, (_r, n) =>
      n === 0 ? { code: 0, msg: "该账号已存在" } : { code: 1 },
    );
    t.gateway.serve(op.wholesaleBindStorage, () => ({ code: 1 }));
    await openPreview();
    tap("提交");
    expect(await screen.findByText("该账号已存在")).toBeInTheDocument();
    // A refused registration returns before saved is set and before any binding, so the next tap
    // starts again from the registration.
    expect(t.gateway.requests("/wholesaleBindStorage")).toEqual([]);
    expect(isOverlayOpen()).toBe(false);
    await waitFor(() => expect(within(top()).getByRole("button", { name: "提交" })).toBeEnabled());
    tap("提交");
    await waitFor(() => expect(isOverlayOpen()).toBe(true));
    expect(t.gateway.requests("/tpaRegisterReplenishment")).toHaveLength(2);
  });
});
