/** The user's interface settings. No value equality: every emitted state counts as a change. */
export class AppSettingsState {
  constructor(
    /** A language code, or "auto" for the platform's. */
    readonly language: string,
    readonly color: string,
    readonly mode: string,
  ) {}

  copyWith(changes: { language?: string; color?: string; mode?: string }): AppSettingsState {
    return new AppSettingsState(changes.language ?? this.language, changes.color ?? this.color, changes.mode ?? this.mode);
  }
}
