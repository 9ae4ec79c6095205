// The profile editor's rows and the checks and request of a save.
import type { MessageInitShape } from "@bufbuild/protobuf";
import { formatDate } from "../../core/tools/dates";
import type { FindCustomerInfoReply, SaveCustomerInfoRequestSchema } from "../../proto/open_api_pb";

/**
 * A row of the editor. The hint of an editable row is also the toast shown when it is left empty.
 */
export interface CustomerInfoEditModel {
  title: string;
  text: string;
  enabled: boolean;
  hint: string;
}

/** The three rows: machine count, estimated sales and the (read-only) entry month. */
export function itemList(reply: FindCustomerInfoReply | undefined, now: Date): CustomerInfoEditModel[] {
  // A count of 0 is taken as not filled in, so the field starts empty.
  const machines = reply && reply.machineNumber !== 0 ? String(reply.machineNumber) : "";
  const createAt = reply?.createAt ? reply.createAt : formatDate(now, "yyyy-MM");
  // saveCheck reads the first two rows by position, so their order must stay.
  return [
    { title: "设备量（台）", hint: "请输入设备量", text: machines, enabled: true },
    { title: "预估销售额（元）", hint: "请输入预估销售额", text: reply?.estimatedSales ?? "", enabled: true },
    { title: "录入时间", hint: "", text: createAt, enabled: false },
  ];
}

const INT32_MAX = 2 ** 31 - 1;

export type SaveCheck =
  | { ok: true; request: MessageInitShape<typeof SaveCustomerInfoRequestSchema> }
  | { ok: false; toast: string };

/** The save of the rows, or the toast that refuses it. */
export function saveCheck(
  rows: readonly CustomerInfoEditModel[],
  reply: FindCustomerInfoReply | undefined,
  user: { customerCode: string; customerName: string | undefined },
): SaveCheck {
  // The machine count is checked first, so with both fields empty only its toast appears.
  const [machines, sales] = rows;
  if (!machines || machines.text === "") return { ok: false, toast: machines?.hint ?? "请输入设备量" };
  if (!sales || sales.text === "") return { ok: false, toast: sales?.hint ?? "请输入预估销售额" };
  // Trimmed after the empty check: " 12 " counts as 12, while spaces alone get the integer toast.
  const count = machines.text.trim();
  // Digits only, so "-3" and "1.5" fail; 2147483648 fails the range.
  if (!/^\d+$/.test(count) || Number(count) > INT32_MAX) return { ok: false, toast: "设备量请输入整数" };
  // Without an earlier profile the id is 0n. The sales text goes out untrimmed.
  return {
    ok: true,
    request: {
      id: reply?.id ?? 0n,
      customerCode: user.customerCode,
      customerName: user.customerName ?? "客户名称",
      machineNumber: Number(count),
      estimatedSales: sales.text,
    },
  };
}
