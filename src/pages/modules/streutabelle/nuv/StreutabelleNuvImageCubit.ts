import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import type { AnalyticsLocale, AnalyticsUseCase } from "@/repositories/modules/firebase/AnalyticsUseCase";
import type { StreuprofileRepository } from "@/repositories/modules/streuprofile/StreuprofileRepository";
import { Cubit } from "@/shared/cubit";
import type { Streugut } from "@/streutabelle_db/models/Streugut";
import {
  categoryByDuengemittel,
  DUENGEMITTEL_CATEGORIES,
  type Duengemittel,
  type DuengemittelCategory,
  duengemittelDisplayName,
  duengemittelIsFirstChild,
  duengemittelIsLastChild,
} from "./duengemittelCatalogue";

/** What the image page asks of the chart's products. */
export interface NuvStreugutLookup {
  selectNuvStreugut(baureihe: number, gruppe: string, namePrefix: string): Promise<Streugut | null>;
}

export interface StreutabelleNuvImageState {
  readonly selectedDuengemittel: Duengemittel;
}

/** The chart product that stands for a sample on the profile's spreader, with the profile. */
export interface NuvStreugutForProfil {
  readonly streugut: Streugut;
  readonly profil: StreuprofilRow;
}

/**
 * The sample shown on the image page of the identification guide, always one of the category of
 * the sample the page was opened with, and the chart product that stands for it.
 */
export class StreutabelleNuvImageCubit extends Cubit<StreutabelleNuvImageState> {
  readonly category: DuengemittelCategory;

  constructor(
    private readonly analyticsUseCase: Pick<AnalyticsUseCase, "logNuvCalled">,
    duengemittel: Duengemittel,
    private readonly selectedProfileId: string,
    private readonly streugutRepository: NuvStreugutLookup,
    private readonly streuprofileRepository: Pick<StreuprofileRepository, "getStreuprofilById">,
  ) {
    super({ selectedDuengemittel: duengemittel });
    this.category = categoryByDuengemittel(duengemittel);
  }

  private get samples(): readonly Duengemittel[] {
    return DUENGEMITTEL_CATEGORIES[this.category].samples;
  }

  /** The selected sample's position in the category. */
  getCurrentIndex(): number {
    return Math.max(0, this.samples.indexOf(this.state.selectedDuengemittel));
  }

  isFirst(): boolean {
    return duengemittelIsFirstChild(this.category, this.state.selectedDuengemittel);
  }

  isLast(): boolean {
    return duengemittelIsLastChild(this.category, this.state.selectedDuengemittel);
  }

  /** Selects the category's sample at `index`; a position outside the category is ignored. */
  setSelectedImageByIndex(index: number): void {
    const sample = this.samples[index];
    if (sample !== undefined) this.emit({ selectedDuengemittel: sample });
  }

  nextImage(): void {
    if (!this.isLast()) this.setSelectedImageByIndex(this.getCurrentIndex() + 1);
  }

  lastImage(): void {
    if (!this.isFirst()) this.setSelectedImageByIndex(this.getCurrentIndex() - 1);
  }

  /**
   * The identification service's product for the selected sample on the profile's series, with the
   * profile; null when the profile is gone or the chart has no product for the sample there.
   */
  async getStreugutForNuvImage(): Promise<NuvStreugutForProfil | null> {
    const sample = this.state.selectedDuengemittel;
    const profil = await this.streuprofileRepository.getStreuprofilById(this.selectedProfileId).get();
    if (profil === null) return null;
    const streugut = await this.streugutRepository.selectNuvStreugut(
      profil.baureihe,
      DUENGEMITTEL_CATEGORIES[categoryByDuengemittel(sample)].identificationCode,
      duengemittelDisplayName(sample),
    );
    return streugut === null ? null : { streugut, profil };
  }

  async sendAnalyticsEvent(locale: AnalyticsLocale, streugut: Streugut): Promise<void> {
    const gruppe = DUENGEMITTEL_CATEGORIES[categoryByDuengemittel(this.state.selectedDuengemittel)];
    await this.analyticsUseCase.logNuvCalled(gruppe.identificationCode, locale, streugut.name ?? "");
  }
}
