// The door-lock check: opens the door, then polls the lock log until the lock reports closed.
import { type ReactElement, useState } from "react";
import { useBusyLock } from "../../../core/hooks/useBusyLock";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useNavigator } from "../../../core/nav/stack";
import type { QueryLockLogBody } from "../../../core/request/deviceReplies";
import { OutlineButton } from "../../../core/ui/OutlineButton";
import { dismissLoading, showLoading, showToast } from "../../../core/ui/overlay";
import { PrimaryButton } from "../../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import * as api from "../api";
import { type PollQuery, usePoll } from "../usePoll";
import { lockLogEnds, lockLogLine } from "./vmCheckDoorPageRules";
import "../machine.css";

/**
 * Started from the toggle button, queries go out at about 0, 2, 4 and so on up to 40 seconds, plus
 * the time the answers take; after the door was opened, everything shifts by the 2-second pause.
 */
const LOG_POLL = { intervalMs: 2000, max: 21 } as const;

/**
 * `_vmOpenDoor` and `_toggleQuery` both run `_queryLockLog` through the one `poll`, while
 * `isQuerying` drives the toggle's text. That flag is separate from the poll, so each path that
 * ends a poll has to clear it as well.
 */
export function VmCheckDoorPage({ vmCode }: { vmCode?: string }): ReactElement {
  const nav = useNavigator();
  const life = useLifeState();
  const { run } = useBusyLock();
  const poll = usePoll();
  // Without a machine code the screen still works, and its calls carry an empty string.
  const code = vmCode ?? "";
  const [logList, setLogList] = useState<QueryLockLogBody[]>([]);
  const [isQuerying, setQuerying] = useState(false);

  // One round of the poll: returning true asks for another, false ends it. Each ending decided
  // here clears `isQuerying` first.
  const _queryLockLog: PollQuery = async (alive) => {
    // Set by the query, not at the start of the poll, so the button keeps its 记录查询 text during the
    // pause after opening the door.
    setQuerying(true);
    const outcome = await api.queryLockLog(code, life);
    // The poll may have been stopped while the call was under way. Such a late answer must not
    // touch the list, the button or the toasts, which may already belong to a newer poll.
    if (!alive()) return false;
    if (!outcome.ok) {
      // A failed call or a rejected signature ends the poll, so the button never claims one runs.
      setQuerying(false);
      api.sayCallFailure(outcome);
      return false;
    }
    if (!api.isOk(outcome.value)) {
      setQuerying(false);
      showToast(api.refusalText(outcome.value));
      return false;
    }
    // Each reply replaces the whole list, and a reply without a body empties it.
    const log = outcome.value.body ?? [];
    setLogList(log);
    if (!lockLogEnds(log)) return true;
    setQuerying(false);
    return false;
  };

  // Builds the options for one run; without a delay the first query goes out at once. `onCancel`
  // takes down the indicator that `_vmOpenDoor` puts up for its pause.
  const logPoll = (firstDelayMs?: number) => ({
    ...LOG_POLL,
    firstDelayMs,
    // Needed because the last allowed query returned true and so left the flag set.
    onExhausted: () => setQuerying(false),
    onCancel: dismissLoading,
  });

  const _vmOpenDoor = () =>
    run(async () => {
      const outcome = await api.openDoor(code, life, true);
      // A failed call returns before the poll is touched, so a poll that is already running
      // carries on.
      if (!outcome.ok) {
        api.sayCallFailure(outcome);
        return;
      }
      // From here on the service has answered, and an earlier poll ends whether the door command
      // was accepted or refused. The flag is cleared by hand, since a stopped round returns at its
      // `alive` check without doing so.
      poll.stop();
      setQuerying(false);
      if (api.isOk(outcome.value)) {
        // The indicator stays through the 2-second pause before the first query.
        showLoading();
        poll.start(_queryLockLog, logPoll(2000));
      } else {
        poll.reset();
        showToast(api.refusalText(outcome.value));
      }
    });

  const _toggleQuery = () => {
    if (isQuerying) {
      poll.stop();
      setQuerying(false);
    } else poll.resume(_queryLockLog, logPoll());
  };

  return (
    <ScreenFrame
      title="门锁检测"
      bold
      back={() => {
        // Stopped before the screen is popped, so that no further query is sent for a screen the
        // user has left.
        poll.stop();
        nav.pop();
      }}
      className="machine-page"
    >
      <div className="machine-body machine-body-spaced">
        {logList.map((entry, i) => {
          const line = lockLogLine(entry);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the log is replaced whole on every reply
            <div key={i} className="machine-log-entry">
              <div className="machine-log-msg">{line.msg}</div>
              <div className="machine-log-time">{line.time}</div>
            </div>
          );
        })}
      </div>
      <div className="machine-bottom">
        <div className="machine-button-row">
          <OutlineButton corners={6} width={1} onTap={_toggleQuery}>
            {isQuerying ? "停止查询" : "记录查询"}
          </OutlineButton>
          <PrimaryButton corners={6} width={2} onTap={() => void _vmOpenDoor()}>
            开锁
          </PrimaryButton>
        </div>
      </div>
    </ScreenFrame>
  );
}
