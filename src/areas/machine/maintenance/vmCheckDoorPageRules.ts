// The lock log of the door-lock check.
import type { QueryLockLogBody } from "../../../core/request/deviceReplies";

/** The poll ends once the log is empty or its newest entry says the lock is closed. */
export function lockLogEnds(log: readonly QueryLockLogBody[]): boolean {
  return log.length === 0 || log[0]!.msg === "锁已关";
}

/** One log entry as shown: an entry without "msg" reads "锁关". */
export function lockLogLine(entry: QueryLockLogBody): { msg: string; time: string } {
  return { msg: entry.msg ?? "锁关", time: entry.updTime ?? "" };
}
