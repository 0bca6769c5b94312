import type { WebServiceSettings } from "../../config";
import { ReceivingKgRestApi } from "../../ecu/ReceivingKgRestApi";
import { SendingProfilSettingsApi } from "../../ecu/SendingProfilSettingsApi";
import { type HttpGetClient, MyvorluApi } from "../../myvorlu_api/MyvorluApi";
import type { ServiceLocator } from "../../shared/locator";
import { Services } from "../serviceTokens";
import type { AppPlatform } from "./AppPlatform";

/** The web-service client and the two terminal clients. */
export async function registerApi(locator: ServiceLocator, platform: AppPlatform): Promise<void> {
  // the bearer header is part of the client from its creation; no lookup rewrites it
  locator.registerSingleton(Services.HttpClient, lazyHttpClient(platform.webService));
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

/**
 * The HTTP client, made with its library on the first request: only a chart update talks to the
 * service, so the library stays out of the start-up's script.
 */
function lazyHttpClient(settings: WebServiceSettings): HttpGetClient {
  let client: Promise<HttpGetClient> | null = null;
  return {
    async get(path, options) {
      if (client === null) {
        const made = import("../../myvorlu_api/httpClient").then((m) => m.createMyVorluHttpClient(settings));
        client = made;
        // a module that could not be loaded is asked for again by the next request
        made.catch(() => {
          if (client === made) client = null;
        });
      }
      return (await client).get(path, options);
    },
  };
}
