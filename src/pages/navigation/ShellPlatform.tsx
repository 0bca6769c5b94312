import { createContext, useContext } from "react";
import type { Lifecycle } from "../../platform/lifecycle/Lifecycle";

/** The platform parts the shell works with, picked at start-up. */
export interface ShellPlatform {
  readonly lifecycle: Lifecycle;
}

const noLifecycle: Lifecycle = {
  onBackButton: () => () => undefined,
  onPause: () => () => undefined,
  onResume: () => () => undefined,
  exitApp: async () => undefined,
};

const ShellPlatformContext = createContext<ShellPlatform>({ lifecycle: noLifecycle });

export const ShellPlatformProvider = ShellPlatformContext.Provider;

export function useShellPlatform(): ShellPlatform {
  return useContext(ShellPlatformContext);
}
