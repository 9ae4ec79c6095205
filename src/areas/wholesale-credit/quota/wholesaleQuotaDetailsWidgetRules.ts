// The recharge record's status text and status time row.
import type { WholesalePayDetailData } from "../../../proto/open_api_pb";

/**
 * A status outside 1 to 4 gets a single space, not an empty string, so the caller has a text and a
 * color to render in each case.
 */
export function getStatusText(status: number): { text: string; color: string } {
  switch (status) {
    case 1:
      return { text: "预下单", color: "#2196F3" };
    case 2:
      return { text: "审核中", color: "#2196F3" };
    case 3:
      return { text: "充值成功", color: "#2B2B2B" };
    case 4:
      return { text: "驳回", color: "#FF4951" };
    default:
      return { text: " ", color: "#666666" };
  }
}

/** The label and value of the status time row. */
export function statusTime(record: Pick<WholesalePayDetailData, "status" | "createdAt" | "updatedAt">): {
  label: string;
  value: string;
} {
  // Statuses 1 and 2 share a label but not a source: only 1 reads `createdAt`. A record created at
  // 10:00 and updated at 10:05 shows 10:00 under status 1 and 10:05 under status 2.
  switch (record.status) {
    case 1:
      return { label: "提交时间", value: record.createdAt };
    case 2:
      return { label: "提交时间", value: record.updatedAt };
    case 3:
      return { label: "审核通过时间", value: record.updatedAt };
    case 4:
      return { label: "驳回时间", value: record.updatedAt };
    default:
      return { label: " ", value: " " };
  }
}
