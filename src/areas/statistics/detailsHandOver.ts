// Opening a point's or line's details: pushed inside the module without a host, else handed to the
// host. One tap opens one screen: the lock holds until the pushed screen closes, or until the host's
// screen gives way ("resumed"); the host answers nothing, so a short limit ends it otherwise.
import { useCallback } from "react";
import { Global, moduleValues } from "../../core/global";
import { useHostHandoff } from "../../core/hooks/useHostHandoff";
import { invokeHost } from "../../core/host/methods";
import { screen } from "../../core/nav/registry";
import { useNavigator } from "../../core/nav/stack";

const HOST_LOCK_MS = 2000;

export type DetailsRoute = "pointDetails" | "lineDetails";

export function useDetailsHandOver(): (json: string, route: DetailsRoute) => void {
  const nav = useNavigator();
  const { run } = useHostHandoff({ limitMs: HOST_LOCK_MS });

  return useCallback(
    (json: string, route: DetailsRoute) => {
      if (moduleValues.isOnlyModuleRun) {
        Global.getInstance().params = json;
        void run(() => nav.push(screen(route === "pointDetails" ? "PointDetailsPage" : "LineDetailsPage")));
        return;
      }
      void run((handOff) =>
        handOff(() => invokeHost("native_push_next", { params: encodeURIComponent(json), route })),
      );
    },
    [nav, run],
  );
}
