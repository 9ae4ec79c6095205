/*
 * Drives the receipt screen from its opening to the request that records the delivery, with the
 * gateway and the host application faked. The note loads, photos are picked, 提交 opens a dialog,
 * and 确定 hands the photo paths to the host's upload_photo01. The tests then play the host by
 * sending imageListString, which is what starts deliveryChange. Tests that submit must keep that
 * order, since the screen needs a loaded note, a photo and a confirmation first.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Dialog } from "antd-mobile";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../../core/global";
import { type Navigator, ScreenStack, useNavigator } from "../../../core/nav/stack";
import * as op from "../../../messages/operations/wholesaleOrder";
import { screenTestModule } from "../../../test/fakeModule";
import { UploadAcceptanceOrder } from "./UploadAcceptanceOrder";

const t = screenTestModule();

/**
 * Assigned while Opener renders, so openReceipt has to render the stack before it pushes.
 */
let nav!: Navigator;
let blobs = 0;

function Opener() {
  nav = useNavigator();
  return <p>opener</p>;
}

/**
 * Received quantities start from count, not gount, so untouched goods are confirmed as 5 and 12.
 */
const note = {
  code: 1,
  data: {
    id: 701,
    goods: [
      {
        id: 70101,
        skuName: "可口可乐330ml罐装",
        count: 5,
        gount: 0,
        price: "52.00",
        specStr: "24罐/箱",
        unit: 1,
      },
      { id: 70102, skuName: "德芙丝滑牛奶巧克力43g", count: 12, gount: 0, price: "6.50", unit: 2 },
    ],
  },
};

/**
 * The returned promise settles with the value the screen is popped with, which is the note's id
 * after a recorded receipt.
 */
function openReceipt(): { result: Promise<unknown> } {
  render(<ScreenStack first={<Opener />} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.push(<UploadAcceptanceOrder deId="701" />);
  });
  return { result };
}

/**
 * Adds one photo per call. The name never reaches the host, because the screen uploads the object
 * URL made for the file.
 */
function pickPhoto(name = "note.jpg") {
  fireEvent.click(screen.getByLabelText("添加照片"));
  fireEvent.click(screen.getByText("相册"));
  const input = screen.getByTestId("gallery-input") as HTMLInputElement;
  fireEvent.change(input, { target: { files: [new File(["jpg"], name, { type: "image/jpeg" })] } });
}

beforeEach(() => {
  blobs = 0;
  // The screen calls both URL functions, the second when it unmounts. Restarting the counter makes
  // the first photo of every test photo-1.
  URL.createObjectURL = vi.fn(() => `blob:http://localhost/photo-${++blobs}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // Dialogs opened imperatively sit outside the rendered tree, so one left open could match the
  // next test's text queries.
  Dialog.clear();
});

describe("UploadAcceptanceOrder", () => {
  it("confirms once with the confirmed quantities, however often the user taps or the host answers", async () => {
    t.gateway.serve(op.deliveryDetail, () => note);
    t.gateway.serve(op.deliveryChange, () => ({
      code: 1,
    }));
    const { result } = openReceipt();
    expect(await screen.findByText("可口可乐330ml罐装")).toBeInTheDocument();
    expect(t.gateway.requests("/deliveryDetail")[0]).toMatchObject({ id: "701" });

    // The first good was received one short.
    fireEvent.click(screen.getAllByLabelText("减少")[0]!);
    pickPhoto("a.jpg");
    pickPhoto("b.jpg");
    expect(screen.getAllByTestId("photo-tile")).toHaveLength(2);

    const submit = screen.getByText("提交");
    fireEvent.click(submit);
    fireEvent.click(await screen.findByText("确定"));
    await waitFor(() => expect(t.host.callsOf("upload_photo01")).toHaveLength(1));
    expect(t.host.callsOf("upload_photo01")[0]!.arguments).toBe(
      "blob:http://localhost/photo-1,blob:http://localhost/photo-2",
    );
    // The first dialog must be gone before the second tap, or the check after it could find the
    // old one.
    await waitFor(() => expect(screen.queryByText("请确认实际收货数量正确并提交？")).toBeNull());
    fireEvent.click(submit);
    expect(screen.queryByText("请确认实际收货数量正确并提交？")).toBeNull();

    act(() => t.host.send({ imageListString: "https://f.example/1.jpg,https://f.example/2.jpg" }));
    // The first answer takes the pending goods and clears them, so this repeat finds none and
    // sends no second request.
    act(() => t.host.send({ imageListString: "https://f.example/1.jpg,https://f.example/2.jpg" }));
    await waitFor(() => expect(t.gateway.requests("/deliveryChange")).toHaveLength(1));
    // One tap on 减少 turns 5 into 4, while the second good keeps its 12. The pic text is the host's
    // answer, not the blob paths.
    expect(t.gateway.requests("/deliveryChange")[0]).toMatchObject({
      id: "701",
      status: "3",
      uin: "zhangwei",
      pic: "https://f.example/1.jpg,https://f.example/2.jpg",
      goods: [
        { id: "70101", num: "4" },
        { id: "70102", num: "12" },
      ],
    });
    expect(await screen.findByText("提交成功")).toBeInTheDocument();
    // Recorded: "提交" stays locked until the screen has closed.
    expect(submit).toBeDisabled();
    // Resolves only when the screen's one-second timer pops it with the note's id.
    await expect(result).resolves.toBe("701");
    await waitFor(() => expect(Global.getInstance().imageListCallback).toBeNull());
    expect(t.host.callsOf("upload_photo01")).toHaveLength(1);
  });

  it("frees 提交 when the application resumes without the host's upload answer, which still submits later", async () => {
    t.gateway.serve(op.deliveryDetail, () => note);
    t.gateway.serve(op.deliveryChange, () => ({ code: 1 }));
    openReceipt();
    await screen.findByText("可口可乐330ml罐装");
    pickPhoto();
    const submit = screen.getByText("提交");
    fireEvent.click(submit);
    fireEvent.click(await screen.findByText("确定"));
    await waitFor(() => expect(t.host.callsOf("upload_photo01")).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText("请确认实际收货数量正确并提交？")).toBeNull());
    expect(submit).toBeDisabled();
    // Resuming ends the wait and frees the button but leaves the confirmed goods pending, which is
    // why the answer sent next still submits them.
    act(() => t.host.lifecycle("resumed"));
    await waitFor(() => expect(submit).toBeEnabled());
    act(() => t.host.send({ imageListString: "https://f.example/1.jpg" }));
    await waitFor(() => expect(t.gateway.requests("/deliveryChange")).toHaveLength(1));
  });

  it("shows a note whose reply carries no code, ready to confirm", async () => {
    // Whether the note can be confirmed depends on data being present, not on the code.
    t.gateway.serve(op.deliveryDetail, () => ({ data: note.data }));
    openReceipt();
    expect(await screen.findByText("可口可乐330ml罐装")).toBeInTheDocument();
    pickPhoto();
    expect(screen.getByText("提交")).toBeEnabled();
  });

  it("cannot submit before the note has loaded", async () => {
    t.gateway.serve(op.deliveryDetail, () => ({
      code: 0,
      msg: "配送单不存在",
    }));
    openReceipt();
    // Checked before the reply can arrive, while the load gate still hides the photo section.
    expect(screen.queryByLabelText("添加照片")).toBeNull();
    // The reply came without a note: there is still nothing to confirm.
    await screen.findByLabelText("添加照片");
    expect(t.gateway.requests("/deliveryDetail")).toHaveLength(1);
    pickPhoto();
    const submit = screen.getByText("提交");
    // A reply without data becomes an empty note, so photos can be picked, but the button stays
    // disabled.
    expect(submit).toBeDisabled();
    fireEvent.click(submit);
    expect(screen.queryByText("请确认实际收货数量正确并提交？")).toBeNull();
    expect(t.host.callsOf("upload_photo01")).toHaveLength(0);
  });

  it("asks for a photo before anything is sent, and lets a refused receipt be submitted again", async () => {
    t.gateway.serve(op.deliveryDetail, () => note);
    t.gateway.serve(op.deliveryChange, () => ({
      code: 0,
      msg: "该配送单不是待收货状态",
    }));
    openReceipt();
    await screen.findByText("可口可乐330ml罐装");
    // With no photo the screen shows the message and returns before opening the dialog.
    fireEvent.click(screen.getByText("提交"));
    expect(await screen.findByText("验收单照片不能为空！")).toBeInTheDocument();

    pickPhoto();
    fireEvent.click(screen.getByText("提交"));
    fireEvent.click(await screen.findByText("确定"));
    await waitFor(() => expect(t.host.callsOf("upload_photo01")).toHaveLength(1));
    act(() => t.host.send({ imageListString: "https://f.example/1.jpg" }));
    expect(await screen.findByText("该配送单不是待收货状态")).toBeInTheDocument();
    // A refusal returns without closing the screen, so the lock drops at once. The photo is kept,
    // and the second round needs no new pick.
    await waitFor(() => expect(screen.getByText("提交")).toBeEnabled());
    fireEvent.click(screen.getByText("提交"));
    fireEvent.click(await screen.findByText("确定"));
    await waitFor(() => expect(t.host.callsOf("upload_photo01")).toHaveLength(2));
  });
});
