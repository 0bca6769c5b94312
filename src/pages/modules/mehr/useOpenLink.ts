import { useCallback } from "react";
import { logger } from "../../../shared/logger";
import { useShellPlatform } from "../../navigation/ShellPlatform";

/**
 * Opens an address outside the app (browser, dialler, mail app) through the links port. A link that
 * no app takes does nothing on screen; it is noted in the debug log.
 */
export function useOpenLink(): (url: string) => void {
  const { externalLinks } = useShellPlatform();
  return useCallback(
    (url: string) => {
      externalLinks
        .open(url)
        .catch((error: unknown) => logger.debug(`Could not launch ${url}: ${String(error)}`));
    },
    [externalLinks],
  );
}
