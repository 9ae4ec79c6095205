// A developer page that shows the fixed web token with its expiry, copies it, and asks the host for a fresh one.
import { Button } from "antd-mobile";
import type { ReactElement } from "react";
import { invokeHostForText } from "../../core/host/methods";
import { addSecret, debugLog } from "../../core/log";
import { useNavigator } from "../../core/nav/stack";
import { settings } from "../../core/settings";
import { copyText } from "../../core/tools/clipboard";
import { showToast } from "../../core/ui/overlay";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import "./seal-tools.css";
import "./tools.css";

// The token never reaches the debug log, whatever line it turns up in.
addSecret(settings.htmlToken);

export function HtmlTokenShowPage(): ReactElement {
  const nav = useNavigator();
  const token = settings.htmlToken;

  const copyAction = async () => {
    if (await copyText(token)) showToast("复制成功");
  };

  /** Asks the host for a fresh token; the answer is neither shown, kept nor logged, a failure is. */
  const refreshAction = () =>
    invokeHostForText("module.get.html.token").catch((e: unknown) => {
      const text = e instanceof Error ? e.message : String(e);
      debugLog("-------->>>>", text);
      showToast(text);
    });

  return (
    <ScreenFrame title="网页令牌" back={() => nav.pop()} scroll ground="white">
      <div className="seal-tools-token">
        <div>令牌内容：</div>
        <div className="seal-tools-token-text" data-testid="html-token">
          {token}
        </div>
        <div>过期时间：{settings.htmlTokenExpiry}</div>
        <div className="seal-tools-buttons">
          <Button color="primary" onClick={() => void refreshAction()}>
            刷新
          </Button>
          <Button color="primary" onClick={() => void copyAction()}>
            复制
          </Button>
        </div>
      </div>
    </ScreenFrame>
  );
}
