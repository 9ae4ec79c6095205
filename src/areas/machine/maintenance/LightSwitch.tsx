// The light switch of a machine: shows on until the light query answers; a flip asks first and moves
// only once the service confirmed it. A query that failed or was refused shows so, with a retry, in
// place of a switch whose state nobody knows.
import { Switch } from "antd-mobile";
import { type ReactElement, useState } from "react";
import { useBusyLock } from "../../../core/hooks/useBusyLock";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import type { LifeState } from "../../../core/request/lifeState";
import { showDefaultDialog2 } from "../../../core/ui/dialogs";
import { LoadFailed } from "../../../core/ui/LoadFailed";
import { showToast } from "../../../core/ui/overlay";
import * as api from "../api";

export function useLightSwitch(vmCode: string, life: LifeState) {
  const [isLightOn, setLightOn] = useState(true);
  const { run } = useBusyLock();

  const _queryLightSwitch = useScreenLoad(
    async () => api.refusedUnlessOk(await api.queryLight(vmCode, life)),
    { apply: (reply) => setLightOn(reply.body === 1) },
  );

  const _lightSwitch = (on: boolean) =>
    run(async () => {
      const outcome = await api.setLight(vmCode, on, life);
      if (!outcome.ok) {
        api.sayCallFailure(outcome);
        return;
      }
      if (api.isOk(outcome.value)) {
        setLightOn(on);
        showToast("设置成功！");
      } else showToast(api.refusalText(outcome.value));
    });

  const flip = async (on: boolean) => {
    if ((await showDefaultDialog2(`您确定要${on ? "打开" : "关闭"}灯吗？`)) === true) await _lightSwitch(on);
  };

  return { isLightOn, flip, load: _queryLightSwitch };
}

export type LightState = ReturnType<typeof useLightSwitch>;

export function LightSwitch({ light }: { light: LightState }): ReactElement {
  const { load } = light;
  if (load.failed && !load.loading)
    return (
      <div className="machine-light-failed">
        <LoadFailed load={load} />
      </div>
    );
  return (
    <Switch
      checked={light.isLightOn}
      onChange={(on) => void light.flip(on)}
      aria-label="灯光"
      className="machine-switch"
    />
  );
}
