/*
 * Shows four cards of service contacts whose rows open web, mail or telephone links. The addresses
 * are built from the app's configuration, and a tap hands one of them to the opener that
 * `useOpenLink` returns. Three rows, the chat bot and the two of the media library, also send a
 * tool event with the current locale through the cubit. That event is started first but not waited
 * for, so opening the link does not depend on its outcome.
 */
import { afterSalesConfig, mailLink, telephoneLink } from "../../../config";
import { Icon } from "../../../design_system/icons/Icon";
import { Icons } from "../../../design_system/icons/iconCodes";
import { SalesCard, SalesItem } from "../../../design_system/molecules/sales_card/SalesCard";
import { MyVorluScaffold } from "../../../design_system/organisms/scaffold";
import { useAppLocale, useS } from "../../../l10n";
import { useCreateCubit } from "../../../qtx_ui_utils/cubit";
import { useDependecyInjection } from "../../../qtx_ui_utils/dependency_injection";
import { logger } from "../../../shared/logger";
import { ScreenServices } from "../../screenServices";
import { useOpenLink } from "../mehr/useOpenLink";
import { AfterSalesCubit } from "./AfterSalesCubit";
import styles from "./AfterSalesPage.module.css";

/** The nine addresses of the page, as links. */
export function afterSalesLinks(config: typeof afterSalesConfig = afterSalesConfig) {
  // Mail and telephone entries are stored as plain text and become links here. The page shows that
  // same plain text as the row's title, so a changed number or address in the configuration
  // changes both the label and the link.
  return {
    faq: config.faqUrl,
    testHallPhone: telephoneLink(config.testHallPhoneText),
    testHallMail: mailLink(config.testHallMail),
    supportForm: config.supportFormUrl,
    serviceMail: mailLink(config.serviceMail),
    sparePartsMail: mailLink(config.sparePartsMail),
    kurzErklaert: config.kurzErklaertUrl,
    tutorials: config.tutorialsUrl,
    chatBot: config.chatBotUrl,
  } as const;
}

const icon = (codePoint: number) => <Icon codePoint={codePoint} size={24} />;

/** The maker's service contacts: help, test hall, media library and spare parts. */
export function AfterSalesPage() {
  const s = useS();
  const di = useDependecyInjection();
  const locale = useAppLocale();
  const open = useOpenLink();
  // The analytics use case is looked up inside the factory, so it must be registered by the time
  // the hook calls it.
  const cubit = useCreateCubit(() => new AfterSalesCubit(di.get(ScreenServices.AnalyticsUseCase)));
  const links = afterSalesLinks();
  // Takes the promise of an event already under way. The `catch` turns a rejection into a debug
  // line; without it a failed event would surface as an unhandled rejection, since no caller
  // awaits it.
  const report = (send: Promise<void>) =>
    void send.catch((error: unknown) => logger.debug(`Tool event failed: ${String(error)}`));
  return (
    <MyVorluScaffold title={s.afterSale}>
      <div className={styles.body}>
        <SalesCard title={s.afterSalesFAQ}>
          <SalesItem
            icon={icon(Icons.help)}
            title={s.afterSalesFragTovrik}
            onTap={() => {
              // Nothing is awaited between the event and the link, so the link opens within the
              // same tap even when the event is slow or fails later.
              report(cubit.sendFragTovrikEvent(locale));
              open(links.chatBot);
            }}
          />
          <SalesItem icon={icon(Icons.faq)} title={s.afterSalesFAQLong} onTap={() => open(links.faq)} />
          <SalesItem
            icon={icon(Icons.document)}
            title={s.afterSalesSupportFormular}
            onTap={() => open(links.supportForm)}
          />
          <SalesItem
            icon={icon(Icons.mail)}
            title={afterSalesConfig.serviceMail}
            onTap={() => open(links.serviceMail)}
          />
        </SalesCard>
        <SalesCard title={s.afterSalesStreutechnik}>
          <SalesItem
            icon={icon(Icons.phone)}
            title={afterSalesConfig.testHallPhoneText}
            onTap={() => open(links.testHallPhone)}
          />
          <SalesItem
            icon={icon(Icons.mail)}
            title={afterSalesConfig.testHallMail}
            onTap={() => open(links.testHallMail)}
          />
        </SalesCard>
        <SalesCard title={s.afterSalesMediathek}>
          <SalesItem
            icon={icon(Icons.mediaLibrary)}
            title={s.afterSalesMediathekKurzErklaert}
            onTap={() => {
              report(cubit.sendKurzErklaertEvent(locale));
              open(links.kurzErklaert);
            }}
          />
          <SalesItem
            icon={icon(Icons.tutorials)}
            title={s.afterSalesMediathekTutorials}
            onTap={() => {
              report(cubit.sendTutorialEvent(locale));
              open(links.tutorials);
            }}
          />
        </SalesCard>
        <SalesCard title={s.afterSalesSpareParts}>
          <SalesItem
            icon={icon(Icons.mail)}
            title={afterSalesConfig.sparePartsMail}
            onTap={() => open(links.sparePartsMail)}
          />
        </SalesCard>
      </div>
    </MyVorluScaffold>
  );
}
