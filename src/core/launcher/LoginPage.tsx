// Demo: two inputs and nothing done with them.
import { Input } from "antd-mobile";
import { type ReactElement, useId } from "react";
import { useNavigator } from "../nav/stack";
import { TitleBar } from "../ui/TitleBar";
import "./LoginPage.css";

/**
 * The inputs get neither a value nor a change handler, so what is typed stays in them and this
 * component never sees it.
 */
export function LoginPage({ title = "登录" }: { title?: string }): ReactElement {
  const nav = useNavigator();
  // A prefix of its own for each mounted instance, so the labels still point at their own inputs
  // when this page is on the stack twice.
  const id = useId();
  return (
    <>
      <TitleBar title={title} onBack={() => nav.pop()} />
      <div className="module-demo-form">
        <div className="module-demo-field">
          <label htmlFor={`${id}-account`}>账号</label>
          <Input id={`${id}-account`} autoFocus />
        </div>
        <div className="module-demo-field">
          <label htmlFor={`${id}-password`}>密码</label>
          <Input id={`${id}-password`} type="password" />
        </div>
      </div>
    </>
  );
}
