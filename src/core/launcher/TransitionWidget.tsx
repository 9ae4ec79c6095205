// A start-up placeholder that watches the host's messages: while it is open it holds the host message
// channel, so nothing reaches Global.
import { Button } from "antd-mobile";
import { type ReactElement, useEffect } from "react";
import { Global } from "../global";
import { setMessageHandler } from "../host/bridge";
import { invokeHostForText } from "../host/methods";
import { debugLog } from "../log";
import { leaveModule } from "../nav/stack";
import "./TransitionWidget.css";

/**
 * The catch turns a failure into a settled promise, so the closing line is logged after either
 * outcome. The route is only logged; nothing navigates to it.
 */
function fetchRoutePath(): void {
  invokeHostForText("module.get.route.path")
    .then((text) => debugLog("=========返回数据>>>>>", text))
    .catch((e: unknown) => debugLog("-------->>>>", e))
    .finally(() => debugLog("=========获取数据结束========="));
}

export function TransitionWidget(): ReactElement {
  useEffect(() => {
    debugLog("initMessageHandler");
    // Takes the channel over from Global. The empty string is the reply the host gets for each
    // message while this is open.
    setMessageHandler((message) => {
      debugLog("主动接收数据 =>>>> ", message);
      return "";
    });
    // Without this the handler above would stay installed after the widget closes, and Global
    // would get no further messages.
    return () => Global.getInstance().installMessageHandler();
  }, []);
  return (
    <div className="module-transition">
      <span style={{ fontSize: 14 }}>...启动中...</span>
      <Button color="primary" onClick={leaveModule}>
        退出页面
      </Button>
      <Button color="primary" onClick={fetchRoutePath}>
        获取数据
      </Button>
    </div>
  );
}
