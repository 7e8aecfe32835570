/**
 * Contract for the language, intro and colour settings: reads answer at once, while changes return
 * promises to await.
 */
export abstract class ProfileRepository {
  abstract getLanguage(): string;
  abstract isIntro(): boolean;
  abstract updateIntro(): Promise<void>;
  abstract changeColor(name: string): Promise<boolean>;
  abstract changeLanguage(code: string): Promise<boolean>;
  abstract getLightMode(): string | undefined;
  abstract getCurrentColor(): string | undefined;
}
