import type { Preferences } from '../../platform/preferences/types';

export type RateEvent = 'initialized' | 'later' | 'reviewRequested' | 'rated' | 'declined' | 'dialogOpened';

export interface RateMyAppOptions {
  readonly preferencesPrefix: string;
  readonly storeIdentifier: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * Counts starts and decides when to ask for a rating. Its three conditions
 * (minimum days, minimum launches, do not open again) keep their values in
 * the preferences under the prefix, written back in that order on a change.
 */
export class RateMyApp {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(
    readonly options: RateMyAppOptions,
    private readonly preferences: Preferences,
    private readonly now: () => number = Date.now,
  ) {}

  private key(suffix: string) {
    return this.options.preferencesPrefix + suffix;
  }

  /** Reads the stored values, then counts this start. */
  async init(): Promise<void> {
    this.minimumDate = this.preferences.getInt(this.key('minimumDate')) ?? this.now() + this.options.minDays * DAY;
    this.launches = this.preferences.getInt(this.key('launches')) ?? 0;
    this.doNotOpenAgain = this.preferences.getBool(this.key('doNotOpenAgain')) ?? false;
    await this.callEvent('initialized');
  }

  get shouldOpenDialog(): boolean {
    return this.now() > this.minimumDate && this.launches >= this.options.minLaunches && !this.doNotOpenAgain;
  }

  get state() {
    return { minimumDate: this.minimumDate, launches: this.launches, doNotOpenAgain: this.doNotOpenAgain };
  }

  async callEvent(event: RateEvent): Promise<void> {
    let changed = false;
    switch (event) {
      case 'initialized':
        this.launches += 1;
        changed = true;
        break;
      case 'later':
      case 'reviewRequested':
        this.launches -= this.options.remindLaunches;
        this.minimumDate = this.now() + this.options.remindDays * DAY;
        changed = true;
        break;
      case 'rated':
      case 'declined':
        this.doNotOpenAgain = true;
        changed = true;
        break;
      case 'dialogOpened':
        break;
    }
    if (!changed) return;
    await this.preferences.setInt(this.key('minimumDate'), this.minimumDate);
    await this.preferences.setInt(this.key('launches'), this.launches);
    await this.preferences.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain);
  }
}

export const APP_RATE_OPTIONS: RateMyAppOptions = {
  preferencesPrefix: 'tastora_kit_app',
  storeIdentifier: 'com.tastora.tastorakit',
  minDays: 0,
  remindDays: 0,
  minLaunches: 3,
  remindLaunches: 5,
};

/** The app's store page; the browser build has no in-app review, so this is what "rate" opens. */
export function storePageUrl(storeIdentifier: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIdentifier)}`;
}
