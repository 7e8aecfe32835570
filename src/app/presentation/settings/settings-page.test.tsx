/*
 * Checks the rules behind the settings page without mounting it: which rows follow the account,
 * which need the maker's site, how initials are cut and how addresses are built from the host.
 * Only UserInfoWidget is rendered, to a static string, so no browser DOM is needed.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AuthStatus } from '../../domain/models/authentication-model';
import { UserModel } from '../../domain/models/user-model';
import { makerPageUrl, MakerPaths } from '../shared/maker-pages';
import { accountRows, makerRows, reportBugUrl } from './settings-page';
import { avatarInitials, UserInfoWidget } from './user-info-widget';

// Signing in and signing out follow the status alone and are never offered together; an unknown
// status counts as signed out. The user card needs both an authenticated status and a user.
describe('the settings rows that follow the account', () => {
  it.each([
    [AuthStatus.unknown, false, { userCard: false, signIn: true, signOut: false }],
    [AuthStatus.unauthenticated, true, { userCard: false, signIn: true, signOut: false }],
    [AuthStatus.authenticated, true, { userCard: true, signIn: false, signOut: true }],
    [AuthStatus.authenticated, false, { userCard: false, signIn: false, signOut: true }],
  ])('%s with a user %s', (status, hasUser, rows) => {
    expect(accountRows(status, hasUser)).toEqual(rows);
  });
});

// The initials are the first two characters in upper case, whatever they are, so "a@x" gives "A@"
// and a single letter gives just itself.
describe('UserInfoWidget', () => {
  it.each([
    ['a', 'A'],
    ['a@x', 'A@'],
    ['ab@x', 'AB'],
    ['', ''],
  ])('shows %j as %j', (email, initials) => {
    expect(avatarInitials(email)).toBe(initials);
  });

  it('leaves the name out when the account has none', () => {
    const html = renderToStaticMarkup(<UserInfoWidget user={new UserModel({ uid: 'u', email: 'ab@x.org', name: '' })} />);
    // Looks for the class and not the text, because an empty name would leave no text to find.
    expect(html).not.toContain('user-info__name');
    expect(html).toContain('ab@x.org');
  });
});

// A blank host, spaces included, hides all five rows; a host counts with or without its scheme.
describe("the rows that open the maker's site", () => {
  it.each([
    ['maker.example', true],
    ['https://maker.example', true],
    ['', false],
    ['   ', false],
  ])('on %j are shown: %s', (host, shown) => {
    expect(makerRows(host)).toEqual({ reportBug: shown, contact: shown, privacy: shown, deleteAccount: shown, aboutOnSite: shown });
  });
});

// A bare host gets the https scheme. The version is encoded as a query value: the space becomes a
// plus and "&" becomes "%26", which would otherwise start a second parameter. A host that is blank
// or cannot form an address gives undefined.
describe("the maker's pages", () => {
  it.each([
    ['www.maker.example', '1.2.0 beta&1', 'https://www.maker.example/report-bug?app_version=1.2.0+beta%261'],
    ['https://maker.example', '1.1.9', 'https://maker.example/report-bug?app_version=1.1.9'],
    ['', '1.1.9', undefined],
  ])('the report-bug address on %j for version %j', (host, version, url) => {
    expect(reportBugUrl(host, version)).toBe(url);
  });

  it.each([
    ['maker.example', 'https://maker.example/delete-account/'],
    ['  ', undefined],
    ['not a host at all', undefined],
  ])('the account deletion page on %j', (host, url) => {
    expect(makerPageUrl(host, MakerPaths.deleteAccount)).toBe(url);
  });
});
