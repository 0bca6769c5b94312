import type { LicenceRegistry, LicenseEntry } from "@/platform/licences/LicenceRegistry";

/** Names of the app's own packages, which the list leaves out. */
const OWN_PACKAGE_MARKS = ["qtx_", "fennel_lints", "animation_assistant"] as const;

/** The licences of one page load: the entries as delivered, and per package the entries that cover it. */
export class License {
  readonly licenses: LicenseEntry[] = [];
  readonly packageLicenseBindings = new Map<string, number[]>();
  readonly packages: string[] = [];
  firstPackage: string | null = null;

  addLicense(entry: LicenseEntry): void {
    const index = this.licenses.length;
    for (const name of entry.packages) {
      const lower = name.toLowerCase();
      if (OWN_PACKAGE_MARKS.some((mark) => lower.includes(mark))) continue;
      this._addPackage(name);
      this.packageLicenseBindings.get(name)?.push(index);
    }
    this.licenses.push(entry);
  }

  private _addPackage(name: string): void {
    if (this.packageLicenseBindings.has(name)) return;
    this.packageLicenseBindings.set(name, []);
    this.firstPackage ??= name;
    this.packages.push(name);
  }

  /** The first package seen stays first; the others by their lower-case names, code unit by code unit. */
  sortPackages(): void {
    const first = this.firstPackage;
    this.packages.sort((a, b) => {
      if (a === first) return b === first ? 0 : -1;
      if (b === first) return 1;
      const la = a.toLowerCase();
      const lb = b.toLowerCase();
      return la < lb ? -1 : la > lb ? 1 : 0;
    });
  }

  /** The entries that cover `name`, in delivery order. */
  entriesOf(name: string): LicenseEntry[] {
    return (this.packageLicenseBindings.get(name) ?? []).map((i) => this.licenses[i] as LicenseEntry);
  }
}

/** Reads the registry to its end into a fresh `License`, sorted. */
export async function loadLicenses(registry: LicenceRegistry): Promise<License> {
  const license = new License();
  for await (const entry of registry.entries()) license.addLicense(entry);
  license.sortPackages();
  return license;
}

/**
 * The number written before the word for licences in each row: how many licence texts the
 * package's page shows.
 */
export function packageCounts(license: License): Map<string, number> {
  return new Map(license.packages.map((name) => [name, license.entriesOf(name).length]));
}

/**
 * A licence entry as one text: its paragraphs with a blank line between them. The files wrap their
 * lines for a wide terminal; on a phone each paragraph flows as one line, without its indentation.
 */
export function entryText(entry: LicenseEntry): string {
  return entry.paragraphs.map((p) => p.replace(/[ \t]*\n[ \t]*/g, " ").trim()).join("\n\n");
}
