// The demo screen of the entry point `home`.
import { Button } from "antd-mobile";
import type { ReactElement } from "react";
import { screen } from "../nav/registry";
import { useNavigator } from "../nav/stack";
import { TitleBar } from "../ui/TitleBar";
import "./TestPage.css";

/**
 * The title bar gets no onBack here, unlike the two pages this one opens. Each button builds its
 * screen by name at the click and passes a title equal to that page's own default.
 */
export function TestPage(): ReactElement {
  const nav = useNavigator();
  return (
    <>
      <TitleBar title="测试" />
      <div className="module-demo-centre">
        <span style={{ color: "red", margin: "20px 10px" }}>测试一下</span>
        <Button onClick={() => void nav.push(screen("LoginPage", { title: "登录" }))}>登录</Button>
        <Button onClick={() => void nav.push(screen("ListPage", { title: "列表" }))}>列表页面</Button>
      </div>
    </>
  );
}
