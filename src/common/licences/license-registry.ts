export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly text: string;
}

export type LicenseProducer = () => Promise<LicenseEntry[]>;

/** Licence texts of bundled assets; producers run only when the texts are asked for. */
export class LicenseRegistry {
  private readonly producers: LicenseProducer[] = [];

  addLicense(producer: LicenseProducer): void {
    this.producers.push(producer);
  }

  async licenses(): Promise<LicenseEntry[]> {
    const all: LicenseEntry[] = [];
    for (const producer of this.producers) all.push(...(await producer()));
    return all;
  }

  get size(): number {
    return this.producers.length;
  }
}
