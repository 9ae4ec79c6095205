// The approval log of one seal application: its number, state and time, and the steps one under the other.
import { Steps } from "antd-mobile";
import { type ReactElement, useState } from "react";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { useNavigator } from "../../core/nav/stack";
import { LoadGate } from "../../core/ui/LoadFailed";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import type { FindUseSealNormalLogsData, FindUseSealNormalLogsItem } from "../../proto/oa_api_pb";
import { type StepState, statusValue, stepView } from "./applicationSealProgressRules";
import { findUseSealNormalLogs } from "./sealApi";
import "./seal-tools.css";
import "./seal-form.css";

export interface ApplicationSealProgressProps {
  id: number;
}

/**
 * Translates the step states of the rules into the status names of antd-mobile's Steps. The Record
 * type makes the compiler demand an entry for a newly added state.
 */
const STEP_STATUS: Record<StepState, "wait" | "error" | "finish"> = {
  disabled: "wait",
  error: "error",
  complete: "finish",
};

/**
 * Renders nothing for an empty list, which is also what it receives before the log has arrived.
 */
function SealProgressSetp({ items }: { items: readonly FindUseSealNormalLogsItem[] }): ReactElement | null {
  if (items.length === 0) return null;
  // With two items current is 1, the last step. Each step passes its own status, and that decides
  // its look rather than its position relative to current.
  return (
    <Steps direction="vertical" current={items.length - 1}>
      {items.map((item, i) => {
        // Colour, time, remark and state all come from this one result; a step whose time is
        // undefined gets no time element at all, whereas the remark's element is always there.
        const step = stepView(item);
        return (
          <Steps.Step
            // biome-ignore lint/suspicious/noArrayIndexKey: the log is shown as it came, once
            key={i}
            status={STEP_STATUS[step.state]}
            title={
              <span className="seal-tools-step-title" data-step-state={step.state}>
                <span className="seal-tools-step-name" style={{ color: step.nameColor }}>
                  {item.nodeName}
                </span>
                {step.time !== undefined ? <span className="seal-tools-step-time">{step.time}</span> : null}
              </span>
            }
            description={<span className="seal-tools-step-remark">{step.remark}</span>}
          />
        );
      })}
    </Steps>
  );
}

/**
 * Loads the log for the given id and keeps the reply's data. Header and steps are built from that
 * state on every render, with or without data, and LoadGate decides whether they or the failure
 * are shown.
 */
export function ApplicationSealProgress({ id }: ApplicationSealProgressProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  // Stays undefined until a reply is applied, hence the fallbacks to an empty string or an empty
  // list below.
  const [data, setData] = useState<FindUseSealNormalLogsData>();

  const load = useScreenLoad(() => findUseSealNormalLogs(id, life), {
    apply: (reply) => setData(reply.data),
  });

  // Also called before the log is there, so statusValue has to accept undefined and still return a
  // text and a colour.
  const status = statusValue(data?.status);
  // Until the log arrives the header's values are empty; a failed or refused load shows its failure.
  const content = (
    <>
      <div className="seal-tools-progress-head">
        <div className="seal-tools-progress-line">
          <span>申请单号：{data?.fdNumber ?? ""}</span>
          <span style={{ color: status.color }}>{status.text}</span>
        </div>
        <div>提交时间：{data?.createAt ?? ""}</div>
      </div>
      <div className="seal-tools-progress-band" />
      <div className="seal-tools-steps">
        <SealProgressSetp items={data?.item ?? []} />
      </div>
    </>
  );
  // The same content serves as the pending view and the loaded view, so the frame of the page
  // stands from the start and its values appear in place. Back pops without a result.
  return (
    <ScreenFrame title="审批详情" tone="blue" back={() => nav.pop()}>
      <LoadGate load={load} pending={content}>
        {content}
      </LoadGate>
    </ScreenFrame>
  );
}
