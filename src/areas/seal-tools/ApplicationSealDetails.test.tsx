/*
 * Drives the seal application form through its modes: new entry, read-only view and the states
 * after a rejection. The gateway and the host are fakes, so a test plays the host by sending an
 * upload result or a lifecycle change and then checks which save requests were made. A submission
 * runs in a fixed order: validation, upload by the host, save, then closing with a result that the
 * opener displays. Many cases concern upload results that come late, twice, short or unasked,
 * where at most one save may follow.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DOWNLOAD_REFUSED } from "../../core/host/download";
import { registerScreens } from "../../core/nav/registry";
import { ScreenStack } from "../../core/nav/stack";
import { receiptList } from "../../messages/operations/core";
import * as op from "../../messages/operations/sealTools";
import { Opener, screenTestModule } from "../../test/fakeModule";
import { ApplicationSealDetails } from "./ApplicationSealDetails";
import { areaScreens } from "./screens";
import { UPLOAD_TIMED_OUT, UPLOAD_WAIT_MS } from "./usePendingUpload";

registerScreens(areaScreens);
const t = screenTestModule();

/**
 * Carries no status, so each test adds the one it needs. The seal types "1;2" are shown as two
 * names, and the last part of the encoded file address is shown decoded as "补充条款.pdf".
 */
const RECORD = {
  customerName: "杭州禾丰便利店",
  companyId: 1002,
  companyName: "浙江岚拓智能零售科技有限公司",
  sealType: "1;2",
  purpose: "设备采购框架协议补充条款确认",
  bom: "补充条款确认书3份",
  fileUrl: "https://files.brisel.example/oa/3018/%E8%A1%A5%E5%85%85%E6%9D%A1%E6%AC%BE.pdf",
  fdNumber: "YY2026111505",
  createAt: "2026-11-15 09:12:00",
};

let blobs = 0;
// Numbering the object addresses from 1 again for each test lets the expectations name them
// exactly, such as file-1 for the first photo picked.
beforeEach(() => {
  blobs = 0;
  URL.createObjectURL = vi.fn(() => `blob:http://localhost/file-${++blobs}`);
  URL.revokeObjectURL = vi.fn();
  // The new form asks for this company when it opens and preselects it.
  t.gateway.serve(op.getCompanyFullName, () => ({
    companyId: 1201,
    companyFullName: "杭州禾丰便利店有限公司",
  }));
  t.gateway.serve(op.saveUseSealNormal, () => ({ applyRecordId: 3060n, applicationId: 73060n }));
});

/**
 * The form is opened from another screen so that its closing value can be read there: "1" after a
 * submission, "none" while nothing has come back.
 */
function openNewForm() {
  render(<ScreenStack first={<Opener open={() => <ApplicationSealDetails from={5} id={0} />} />} />);
  fireEvent.click(screen.getByText("open"));
}

/** Picks a photo through the sheet's "相册". */
async function attachPhoto(name: string, bytes: number) {
  fireEvent.click(screen.getByText("附件"));
  // A sheet closed before may still be leaving.
  const choices = await screen.findAllByText("相册");
  fireEvent.click(choices[choices.length - 1]!);
  // The form renders its hidden inputs in the order camera, album, file, so index 1 is the album.
  const album = document.querySelectorAll<HTMLInputElement>('input[type="file"]')[1]!;
  fireEvent.change(album, {
    target: { files: [new File([new Uint8Array(bytes)], name, { type: "image/jpeg" })] },
  });
  // The row appears only after the change event has added the file to the form's state.
  await screen.findByText(name);
}

async function fillForm() {
  // The company arrives from a request, so the helper waits for it before filling in the rest.
  expect(await screen.findByText("杭州禾丰便利店有限公司")).toBeInTheDocument();
  // This is the second of the two seal kinds, which is why the saved request carries the seal type
  // "2".
  fireEvent.click(screen.getByRole("button", { name: "公章" }));
  // Both text fields share one placeholder and are told apart by their order on the form.
  const [purpose, bom] = screen.getAllByPlaceholderText("请输入");
  fireEvent.change(purpose!, { target: { value: "门店消防安全责任书盖章" } });
  fireEvent.change(bom!, { target: { value: "消防安全责任书1份" } });
}

describe("ApplicationSealDetails", () => {
  it("enters a new application: the company preselected, the photo uploaded by the host, then saved and closed with 1", async () => {
    openNewForm();
    await fillForm();
    fireEvent.click(screen.getByText("确认提交"));
    // With everything filled in but no attachment, validation stops the submission before the host
    // is asked to upload.
    expect(await screen.findByText("至少选择一个文件")).toBeInTheDocument();

    await attachPhoto("门店照片.jpg", 1536);
    // 1536 bytes divided by 1024 gives 1.50 KB.
    expect(screen.getByText("1.50 KB")).toBeInTheDocument();
    fireEvent.click(screen.getByText("确认提交"));
    expect(t.host.callsOf("upload_photo")).toMatchObject([{ arguments: "blob:http://localhost/file-1" }]);
    // The button stays disabled while the upload result is awaited.
    expect(screen.getByText("确认提交")).toBeDisabled();

    // Plays the host's answer: the stored addresses as one comma-separated text.
    t.host.send({ imageListString: "https://files.brisel.example/up/1.jpg" });
    expect(await screen.findByText("提交成功")).toBeInTheDocument();
    expect(t.gateway.requests("/saveUseSealNormal")).toEqual([
      expect.objectContaining({
        id: 0n,
        customerCode: "C100234",
        customerName: "杭州禾丰便利店",
        companyId: 1201,
        companyName: "杭州禾丰便利店有限公司",
        sealType: "2",
        purpose: "门店消防安全责任书盖章",
        bom: "消防安全责任书1份",
        fileUrl: "https://files.brisel.example/up/1.jpg",
      }),
    ]);
    // The form closes one second after the toast, which is as long as waitFor's default limit,
    // hence the longer timeout.
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("1"), {
      timeout: 2000,
    });
  });

  it("keeps the attachments when the upload result is short, and saves nothing for a result nobody waits for", async () => {
    openNewForm();
    await fillForm();
    await attachPhoto("营业执照.jpg", 2048);
    await attachPhoto("门头照.jpg", 500);
    fireEvent.click(screen.getByText("确认提交"));
    expect(t.host.callsOf("upload_photo")).toMatchObject([
      { arguments: "blob:http://localhost/file-1,blob:http://localhost/file-2" },
    ]);

    // Two files were sent, but this text splits into one address and an empty part, so the count
    // falls short and nothing is saved.
    t.host.send({ imageListString: "https://files.brisel.example/up/1.jpg," });
    expect(await screen.findByText("附件上传失败，请重新提交")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText("确认提交")).toBeEnabled());
    expect(screen.getByText("营业执照.jpg")).toBeInTheDocument();
    expect(screen.getByText("门头照.jpg")).toBeInTheDocument();

    // A complete result now comes too late: the short one has already ended this submission.
    t.host.send({
      imageListString: "https://files.brisel.example/up/1.jpg,https://files.brisel.example/up/2.jpg",
    });
    // An absent request gives nothing to wait for, so a short real pause gives a wrong save time
    // to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(t.gateway.requests("/saveUseSealNormal")).toEqual([]);
  });

  // Three moments for the same result: during the wait, after a resume ended it, and after the
  // time limit ended it. In the last two the button is enabled again, yet the submission is still
  // remembered and must be saved.
  it.each([
    ["while the tap waits for it", async () => {}],
    [
      "after the application resumed",
      async () => {
        t.host.lifecycle("paused");
        t.host.lifecycle("resumed");
        await waitFor(() => expect(screen.getByText("确认提交")).toBeEnabled());
      },
    ],
    [
      "after the wait's limit passed",
      async () => {
        // Paused without a resume, so that the time limit is what ends the wait.
        t.host.lifecycle("paused");
        await act(async () => vi.advanceTimersByTime(UPLOAD_WAIT_MS));
        expect(await screen.findByText(UPLOAD_TIMED_OUT)).toBeInTheDocument();
        await waitFor(() => expect(screen.getByText("确认提交")).toBeEnabled());
      },
    ],
  ])("an upload result that comes %s saves the submission once", async (_when, beforeResult) => {
    // The fake clock still moves along with real time, so the polling queries and the closing
    // delay work, while the upload limit can be skipped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    openNewForm();
    await fillForm();
    await attachPhoto("营业执照.jpg", 2048);
    fireEvent.click(screen.getByText("确认提交"));
    await beforeResult();

    t.host.send({ imageListString: "https://files.brisel.example/up/1.jpg" });
    // The second result has a different address, so the saved request shows which of the two was
    // used: the first.
    t.host.send({ imageListString: "https://files.brisel.example/up/2.jpg" });
    expect(await screen.findByText("提交成功")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("1"), {
      timeout: 2000,
    });
    expect(t.gateway.requests("/saveUseSealNormal")).toEqual([
      expect.objectContaining({ sealType: "2", fileUrl: "https://files.brisel.example/up/1.jpg" }),
    ]);
    // The late result was enough; the host was not asked to upload again.
    expect(t.host.callsOf("upload_photo")).toHaveLength(1);
  });

  it("saves nothing for an upload result before any submission", async () => {
    openNewForm();
    await fillForm();
    await attachPhoto("营业执照.jpg", 2048);
    // The attachment is present but the submit button was never tapped, so there is no submission
    // this result could complete.
    t.host.send({ imageListString: "https://files.brisel.example/up/1.jpg" });
    await new Promise((r) => setTimeout(r, 50));
    expect(t.gateway.requests("/saveUseSealNormal")).toEqual([]);
    expect(screen.getByText("确认提交")).toBeEnabled();
  });

  it("ends the wait for the host when the application resumes", async () => {
    openNewForm();
    await fillForm();
    await attachPhoto("营业执照.jpg", 2048);
    fireEvent.click(screen.getByText("确认提交"));
    expect(screen.getByText("确认提交")).toBeDisabled();
    t.host.lifecycle("resumed");
    await waitFor(() => expect(screen.getByText("确认提交")).toBeEnabled());
    fireEvent.click(screen.getByText("确认提交"));
    // The second tap starts a fresh upload, which shows that the resume released the lock and kept
    // the attachment.
    expect(t.host.callsOf("upload_photo")).toHaveLength(2);
  });

  it("shows a sealed application read-only and hands a stored file to the host", async () => {
    // The screen is opened with mode 1 while the record has status 2; the badge follows the
    // record.
    t.gateway.serve(op.findUseSealNormalDetail, () => ({ data: { ...RECORD, status: 2 } }));
    render(<ScreenStack first={<ApplicationSealDetails from={1} id={3018} />} />);
    expect(await screen.findByText("已用印")).toBeInTheDocument();
    expect(screen.getByText("YY2026111505")).toBeInTheDocument();
    expect(screen.getByText("合同章;公章")).toBeInTheDocument();
    expect(screen.queryByText("确认提交")).toBeNull();
    expect(screen.queryByText("修改重提")).toBeNull();
    expect(screen.queryByText("上传")).toBeNull();

    fireEvent.click(screen.getByText("补充条款.pdf"));
    const [call] = t.host.callsOf("download_file");
    // The host receives one JSON text. A stored file is known only by its address, so its size is
    // 0 and its size name and extension are empty.
    expect(JSON.parse(call!.arguments as string)).toEqual({
      from: "PhotoFrom.netWork",
      path: RECORD.fileUrl,
      name: "补充条款.pdf",
      size: 0,
      sizeName: "",
      extension: "",
    });
    expect(t.gateway.requests("/findUseSealNormalDetail")).toEqual([expect.objectContaining({ id: 3018 })]);
  });

  it("hands the host no attachment address but http and https, and one download for a double tap", async () => {
    // The comma separates two attachments. The first has a scheme that is refused with a toast;
    // the second is an ordinary https address.
    t.gateway.serve(op.findUseSealNormalDetail, () => ({
      data: { ...RECORD, status: 2, fileUrl: `javascript:alert(document.cookie),${RECORD.fileUrl}` },
    }));
    render(<ScreenStack first={<ApplicationSealDetails from={2} id={3018} />} />);
    fireEvent.click(await screen.findByText("javascript:alert(document.cookie)"));
    expect(await screen.findByText(DOWNLOAD_REFUSED)).toBeInTheDocument();
    expect(t.host.callsOf("download_file")).toEqual([]);

    fireEvent.click(screen.getByText("补充条款.pdf"));
    fireEvent.click(screen.getByText("补充条款.pdf"));
    const calls = t.host.callsOf("download_file");
    // Two taps on the second file leave one call, and the refused address is not among the paths.
    expect(calls.map((c) => JSON.parse(c.arguments as string).path)).toEqual([RECORD.fileUrl]);
  });

  // State 3 can be modified and submitted again; state 4 already has been, so it offers no button.
  it.each([
    [3, "驳回", "修改重提"],
    [4, "驳回并已重提", null],
  ])("a rejected record of state %i shows %s", async (status, badge, button) => {
    t.gateway.serve(op.findUseSealNormalDetail, () => ({ data: { ...RECORD, status } }));
    render(<ScreenStack first={<ApplicationSealDetails from={3} id={3018} />} />);
    expect(await screen.findByText(badge)).toBeInTheDocument();
    if (button) expect(screen.getByText(button)).toBeInTheDocument();
    else expect(screen.queryByRole("button", { name: /修改重提|确认提交/ })).toBeNull();
  });

  it.each([
    [
      "failed",
      () => {
        // A throwing handler stands for a failed call. The page puts its own "code …, message …"
        // around a failure text that already has that form, hence the nesting in the expected
        // message.
        throw new Error("down");
      },
      "Error: code 501, message code 500, message failed",
    ],
    ["refused", () => ({ code: 404, message: "申请不存在" }), "Error: code 404, message 申请不存在"],
    ["without its record", () => ({}), "Error: 未找到该用印申请"],
  ])("shows the record load %s, and loads it again on retry", async (_how, fail, text) => {
    // The handler's second argument counts earlier calls: call 0 fails and the retry, call 1, gets
    // the record.
    t.gateway.serve(op.findUseSealNormalDetail, (_req, n) =>
      n === 0 ? fail() : { data: { ...RECORD, status: 2 } },
    );
    render(<ScreenStack first={<ApplicationSealDetails from={2} id={9} />} />);
    const failed = await screen.findByTestId("load-failed");
    expect(within(failed).getByText(text)).toBeInTheDocument();
    fireEvent.click(within(failed).getByText("重试"));
    expect(await screen.findByText("已用印")).toBeInTheDocument();
    expect(t.gateway.requests("/findUseSealNormalDetail")).toHaveLength(2);
  });

  it("opens one attachment sheet for two taps; the platform back closes it and leaves the form open", async () => {
    openNewForm();
    expect(await screen.findByText("杭州禾丰便利店有限公司")).toBeInTheDocument();
    fireEvent.click(screen.getByText("附件"));
    // The sheet's code is loaded on demand, so the second tap comes before any sheet is visible
    // and must be dropped by the lock.
    fireEvent.click(screen.getByText("附件"));
    expect(await screen.findAllByText("相册")).toHaveLength(1);
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getAllByText("相册")).toHaveLength(1);

    act(() => window.moduleBridge!.back());
    await waitFor(() => expect(screen.queryByText("相册")).toBeNull());
    expect(screen.getByText("附件")).toBeInTheDocument();
    // The opener still shows "none": back closed the sheet and did not pop the form.
    expect(screen.getByTestId("opener-result")).toHaveTextContent("none");
    // Attaching a photo now proves that closing the sheet by back released its lock.
    await attachPhoto("门店照片.jpg", 1536);
  });

  it("opens no company picker for an empty receipt list, and sets the chosen company otherwise", async () => {
    // The first request gets no companies and later ones get two, so one test covers both
    // outcomes.
    t.gateway.serve(receiptList, (_req, n) => ({
      item:
        n === 0
          ? []
          : [
              { realName: "杭州禾丰便利店有限公司", crmCompanyId: 1201 },
              { realName: "宁波禾舟供应链管理有限公司", crmCompanyId: 1003 },
            ],
    }));
    openNewForm();
    expect(await screen.findByText("杭州禾丰便利店有限公司")).toBeInTheDocument();
    fireEvent.click(screen.getByText("申请用印公司"));
    await waitFor(() => expect(t.gateway.requests("/receiptList")).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    // An empty list ends the selection without a picker and frees the lock for the next tap.
    expect(document.querySelector(".adm-picker")).toBeNull();

    fireEvent.click(screen.getByText("申请用印公司"));
    const picker = await waitFor(() => {
      const el = document.querySelector<HTMLElement>(".adm-picker");
      expect(el).not.toBeNull();
      return el!;
    });
    fireEvent.click(within(picker).getByText("宁波禾舟供应链管理有限公司"));
    // The wheel hands its value to the sheet on a timer, which a user's next tap comes well after.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    fireEvent.click(within(picker).getByText("确定"));
    // The company's name on the form, not the row of the closing wheel.
    await waitFor(() => expect(document.querySelector(".adm-picker")).toBeNull());
    expect(await screen.findByText("宁波禾舟供应链管理有限公司")).toBeInTheDocument();
  });
});
