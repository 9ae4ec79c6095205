// The seal application list: its three tabs, the rows of a reply and the search by application number.
import type { FindAllUseSealNormalReply } from "../../proto/oa_api_pb";

export interface ApplicationSealTabModel {
  title: string;
  /** The tab's approval state; 3 stands for rejected and rejected-and-submitted-again. */
  status: number;
}

/** The form's mode for a new application. */
export const NEW_APPLICATION = 5;

/** What the form hands back after a submission. */
export const SUBMITTED = "1";

export const SEAL_TABS: readonly ApplicationSealTabModel[] = [
  { title: "待审", status: 1 },
  { title: "已用印", status: 2 },
  { title: "驳回", status: 3 },
];

/** The status text the service is asked for. */
export function statusText(status: number): string {
  return status === 3 ? "3,4" : String(status);
}

/** One application row. */
export interface SealItemModel {
  id: number;
  fdNumber: string;
  /** The reviewer the application waits for. */
  updater: string;
  createAt: string;
  completeAt: string;
  status: number;
}

export function sealItems(reply: FindAllUseSealNormalReply): SealItemModel[] {
  return reply.data.map((d) => ({
    id: d.id,
    fdNumber: d.fdNumber,
    updater: d.updater,
    createAt: d.createAt,
    completeAt: d.completeAt,
    status: d.status,
  }));
}

/** The rows whose application number holds the text (exact, case-sensitive); all rows for an empty text. */
export function searchOrder(list: readonly SealItemModel[], text: string): readonly SealItemModel[] {
  return text === "" ? list : list.filter((item) => item.fdNumber.includes(text));
}

/** The card's third line: the reviewer on the first tab, the end time on the others. */
export function thirdLine(tabIndex: number, item: SealItemModel): { label: string; value: string } {
  return tabIndex === 0
    ? { label: "待审核人  ", value: item.updater }
    : { label: "结束时间  ", value: item.completeAt };
}
