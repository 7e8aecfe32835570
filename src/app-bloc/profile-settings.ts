/** What the settings holder needs of the profile preferences. */
export interface ProfileSettings {
  getLanguage(): Promise<string>;
  getCurrentColor(): Promise<string | undefined>;
  getLightMode(): Promise<string | undefined>;
  changeColor(color: string): Promise<boolean>;
  changeLanguage(language: string): Promise<boolean>;
  updateIntro(): Promise<void>;
  isIntro(): boolean;
}
