// The frame shared by the eight acceptance steps: title bar, step indicator, title card, content, buttons.
import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useNavigator, useScreenActive } from "../../../core/nav/stack";
import { OutlineButton } from "../../../core/ui/OutlineButton";
import { PrimaryButton } from "../../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { connectors, dashCount, isDotBlue } from "./stepProgress";
import "../machine.css";

/** Longer than the gap between the two taps of a double tap. */
export const SETTLE_MS = 500;

/**
 * Wraps a tap handler of a step: it acts only while the step is on top and, when the step came on top
 * over another screen, once SETTLE_MS have passed since. The second tap of a double tap on the step
 * below lands at the same place here and is not meant for this step.
 */
function useSettledTap(): (tap: () => void) => () => void {
  const nav = useNavigator();
  const active = useScreenActive();
  const onTop = useRef(active);
  onTop.current = active;
  const since = useRef(0);
  useLayoutEffect(() => {
    if (active) since.current = Date.now();
  }, [active]);
  return (tap) => () => {
    if (!onTop.current) return;
    if (nav.canPop() && Date.now() - since.current < SETTLE_MS) return;
    tap();
  };
}

/** A horizontal dashed line centred in the width it is given; never fewer than 5 dashes. */
function DynamicDashedLine(): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const dashes = dashCount(width);
  return (
    <div ref={ref} className="machine-dashed" data-testid="dashed-line">
      {Array.from({ length: dashes }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes in a fixed row
        <span key={i} className="machine-dash" />
      ))}
    </div>
  );
}

/** The eight dots with their connectors; on step n the first n dots are blue. */
function StepProgress({
  results,
  currentStep,
}: {
  results: readonly number[];
  currentStep: number;
}): ReactElement {
  const lines = connectors(results);
  return (
    <div className="machine-steps" data-testid="step-progress">
      {results.map((_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the eight positions are the identity
        <div key={i} className="machine-step-part">
          <span
            className={isDotBlue(i, currentStep) ? "machine-dot machine-dot-blue" : "machine-dot"}
            data-testid="step-dot"
          />
          {i < lines.length ? (
            lines[i] === "solid" ? (
              <span className="machine-solid" data-testid="solid-line" />
            ) : (
              <DynamicDashedLine />
            )
          ) : null}
        </div>
      ))}
    </div>
  );
}

export interface AcceptanceFrameProps {
  results: readonly number[];
  step: number;
  title: string;
  /** Shows "跳过" at the right of the title card. */
  onSkip?: () => void;
  /** A second line of the title card. */
  titleExtra?: ReactNode;
  /** The bottom row; none for the web-page steps. */
  bottom?: ReactNode;
  /** Keeps the title bar's back tappable over the busy indicator (a long poll is under way). */
  barOverBusy?: boolean;
  children?: ReactNode;
}

export function AcceptanceFrame({
  results,
  step,
  title,
  onSkip,
  titleExtra,
  bottom,
  barOverBusy = false,
  children,
}: AcceptanceFrameProps): ReactElement {
  // Shown again after going back: the shared results may hold what later steps recorded.
  useScreenActive();
  const settled = useSettledTap();
  return (
    <ScreenFrame title="验收工具" bold barOverBusy={barOverBusy} className="machine-page">
      <div className="machine-body">
        <StepProgress results={results} currentStep={step} />
        <div className="machine-card machine-title-card">
          <div className="machine-title-line">
            <span className="machine-title-bar" />
            <span className="machine-title-text">{title}</span>
            {onSkip ? (
              <button type="button" className="machine-skip" onClick={settled(onSkip)}>
                跳过
              </button>
            ) : null}
          </div>
          {titleExtra}
        </div>
        {children}
      </div>
      {bottom ? <div className="machine-bottom">{bottom}</div> : null}
    </ScreenFrame>
  );
}

/** "上一步" beside a "下一步" twice as wide; "下一步" alone across the width when there is no way back. */
export function StepButtons({
  onBack,
  onNext,
  nextText = "下一步",
}: {
  onBack?: () => void;
  onNext: () => void;
  nextText?: string;
}): ReactElement {
  const settled = useSettledTap();
  return (
    <div className="machine-button-row">
      {onBack ? (
        <OutlineButton tone="blue" corners={6} width={1} onTap={settled(onBack)}>
          上一步
        </OutlineButton>
      ) : null}
      <PrimaryButton corners={6} width={2} onTap={onNext}>
        {nextText}
      </PrimaryButton>
    </div>
  );
}
