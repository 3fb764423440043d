import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';
import { IconName } from '../../../core/icons/icon-glyphs';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';

/** Who may use a shortcut: any member still employed, or only one whose firm is also still a client. */
export enum ShortcutRule {
  ActiveEmployee = 'activeEmployee',
  ActiveEmployeeAndFirm = 'activeEmployeeAndFirm',
}

/** One card of the dashboard's two-by-two shortcut grid. */
export interface DashboardShortcut {
  row: number;
  col: number;
  /** English caption. */
  text: string;
  icon: IconName;
  color: GradientColorEnum;
  automationText?: string;
  rule: ShortcutRule;
  route: string;
}

export const DASHBOARD_SHORTCUTS: readonly DashboardShortcut[] = [
  {
    row: 0,
    col: 0,
    text: 'My Profile',
    icon: 'person',
    color: GradientColorEnum.Blue,
    automationText: 'myProfileCard',
    rule: ShortcutRule.ActiveEmployee,
    route: '/profile',
  },
  { row: 0, col: 1, text: 'Health & Wellness', icon: 'heart', color: GradientColorEnum.Orange, rule: ShortcutRule.ActiveEmployee, route: '/wellness' },
  {
    row: 1,
    col: 0,
    text: 'Provider Contacts',
    icon: 'phone',
    color: GradientColorEnum.Pink,
    automationText: 'providerContactsCard',
    rule: ShortcutRule.ActiveEmployee,
    route: '/providers',
  },
  {
    row: 1,
    col: 1,
    text: 'ID Cards',
    icon: 'contactCard',
    color: GradientColorEnum.Green,
    automationText: 'idCards',
    rule: ShortcutRule.ActiveEmployeeAndFirm,
    route: '/id-cards',
  },
];

export function isShortcutEnabled(rule: ShortcutRule, profile: AuthenticatedProfile | undefined): boolean {
  if (!profile) return false;
  const employeeActive = !profile.employee?.isTerminated;
  if (rule === ShortcutRule.ActiveEmployee) return employeeActive;
  return employeeActive && !profile.firm?.isTerminated;
}

/** The first piece of a full name split at single blanks; an empty name gives an empty piece. */
export function firstName(name: string | undefined | null): string {
  return (name ?? '').split(' ')[0] ?? '';
}
