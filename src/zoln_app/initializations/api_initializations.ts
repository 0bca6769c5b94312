import { ReceivingKgRestApi } from "../../ecu/ReceivingKgRestApi";
import { SendingProfilSettingsApi } from "../../ecu/SendingProfilSettingsApi";
import { createMyVorluHttpClient } from "../../myvorlu_api/httpClient";
import { MyvorluApi } from "../../myvorlu_api/MyvorluApi";
import type { ServiceLocator } from "../../shared/locator";
import { Services } from "../serviceTokens";
import type { AppPlatform } from "./AppPlatform";

/** The web-service client and the two terminal clients. */
export async function registerApi(locator: ServiceLocator, platform: AppPlatform): Promise<void> {
  // the bearer header is part of the client from its creation; no lookup rewrites it
  locator.registerSingleton(Services.HttpClient, createMyVorluHttpClient(platform.webService));
  locator.registerFactory(Services.MyvorluApi, () => new MyvorluApi(locator.get(Services.HttpClient)));
  const { address, settingsPort, kgRestPort } = platform.terminal;
  locator.registerSingleton(
    Services.SendingProfilSettingsApi,
    new SendingProfilSettingsApi({
      connector: platform.tcp,
      endpoint: { host: address, port: settingsPort },
    }),
  );
  locator.registerSingleton(
    Services.ReceivingKgRestApi,
    new ReceivingKgRestApi({ connector: platform.tcp, endpoint: { host: address, port: kgRestPort } }),
  );
}
