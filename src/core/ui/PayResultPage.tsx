// The payment result screen: however it is left, it hands `true` to its opener, exactly once.
import { Button } from "antd-mobile";
import { type ReactElement, useRef } from "react";
import { useLifeState } from "../hooks/useLifeState";
import { useBackHandler, useNavigator } from "../nav/stack";
import { COLOR_APPLICATION_BLUE, toCss } from "./colors";
import { CrossIcon, TickIcon } from "./icons";
import { ScreenFrame } from "./ScreenFrame";
import { Text14 } from "./text";
import "./PayResultPage.css";

export interface PayResultPageProps {
  /**
   * Chooses the badge, its colour, the headline and whether the message appears. It has no effect
   * on what leaving hands back.
   */
  success: boolean;
  /** Shown only on failure; callers pass "" when they have none. */
  message: string;
}

/**
 * The title bar's arrow, the footer button and the platform back all go through `leave`, so a new
 * way out must use it too or the opener may miss its `true`.
 */
export function PayResultPage({ success, message }: PayResultPageProps): ReactElement {
  useLifeState();
  const nav = useNavigator();
  // A ref and not state: a second tap in the same tick must see the change at once, while a state
  // value would still be the one from the last render.
  const left = useRef(false);
  const leave = () => {
    if (left.current) return;
    // Set before the pop, so that any further call returns early and cannot pop the opener as
    // well.
    left.current = true;
    // `true` is handed over after a failed payment too: it says that the screen was left, not that
    // the payment succeeded.
    nav.pop(true);
  };
  useBackHandler(leave);

  return (
    <ScreenFrame title="支付结果" back={leave} watermark>
      <div className="module-pay-result-body">
        <div style={{ height: 30 }} />
        <div
          className="module-pay-result-badge"
          data-testid={success ? "pay-success-badge" : "pay-fail-badge"}
          style={{ background: success ? toCss(COLOR_APPLICATION_BLUE) : "#F44336" }}
        >
          {success ? (
            <TickIcon size={30} color="#FFFFFF" strokeWidth={3} />
          ) : (
            <CrossIcon size={30} color="#FFFFFF" strokeWidth={3} />
          )}
        </div>
        <div style={{ height: 20 }} />
        <div style={{ fontSize: 22, color: "#333333" }}>{success ? "支付成功" : "支付失败"}</div>
        <div style={{ height: 10 }} />
        {success ? null : (
          <div data-testid="pay-result-message" style={{ minHeight: 20 }}>
            {Text14(message)}
          </div>
        )}
      </div>
      <div className="module-pay-result-footer">
        <Button className="module-pay-result-back" color="primary" onClick={leave}>
          返回
        </Button>
      </div>
    </ScreenFrame>
  );
}
