/*
 * Checks the shortcut table and its two pure helpers directly, with no Angular set-up. Profiles
 * built from two termination flags go through each shortcut's rule, the table's layout is compared
 * whole, and first names are cut from full ones.
 */
import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';
import { DASHBOARD_SHORTCUTS, firstName, isShortcutEnabled } from './dashboard-shortcut';

const profile = (employeeTerminated: boolean, firmTerminated: boolean): AuthenticatedProfile => ({
  user: {},
  employee: { isTerminated: employeeTerminated },
  firm: { isTerminated: firmTerminated },
  plan: {},
});

describe('dashboard shortcuts', () => {
  // The booleans stand in the order of DASHBOARD_SHORTCUTS. With only the firm terminated, the
  // three ActiveEmployee rules stay true and ID Cards, which also needs the firm, turns false.
  it.each<[string, AuthenticatedProfile, boolean[]]>([
    ['an active member of an active firm', profile(false, false), [true, true, true, true]],
    ['a terminated employee', profile(true, false), [false, false, false, false]],
    ['an active member of a terminated firm', profile(false, true), [true, true, true, false]],
  ])('%s: My Profile, Health & Wellness, Provider Contacts, ID Cards enabled %j', (_case, who, expected) => {
    expect(DASHBOARD_SHORTCUTS.map((shortcut) => isShortcutEnabled(shortcut.rule, who))).toEqual(expected);
  });

  it('lays the four out two by two, each to its screen', () => {
    expect(DASHBOARD_SHORTCUTS.map(({ row, col, text, route }) => [row, col, text, route])).toEqual([
      [0, 0, 'My Profile', '/profile'],
      [0, 1, 'Health & Wellness', '/wellness'],
      [1, 0, 'Provider Contacts', '/providers'],
      [1, 1, 'ID Cards', '/id-cards'],
    ]);
  });

  // The empty and undefined rows hold the greeting to an empty string rather than an exception.
  it.each([
    ['Avery Tremblay', 'Avery'],
    ['Marie Claude Roy', 'Marie'],
    ['Avery', 'Avery'],
    ['', ''],
    [undefined, ''],
  ])('the greeting of %j says %j', (name, expected) => {
    expect(firstName(name)).toBe(expected);
  });
});
