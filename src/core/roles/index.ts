import type { TranslationKeyOf } from '@/locales';

// The badges of profile roles. A profile carries its roles as plain texts; the
// first one is the role shown beside its name.

export type RoleConfigEntry = { label: TranslationKeyOf<'activityFeed'> };

export const roleConfig: Readonly<Record<string, RoleConfigEntry>> = Object.freeze({
  athlete: { label: 'activityFeed:roleBadgeProAthlete' },
  guide: { label: 'activityFeed:roleBadgeGuide' },
  expert: { label: 'activityFeed:roleBadgeLocalExpert' },
});

/** Roles the app knows that carry no badge. */
export const ROLES_WITHOUT_BADGE: readonly string[] = Object.freeze(['user', 'brand']);

/** The badge row of a role, or nothing; a name such as "constructor" is no role. */
export function roleConfigFor(role: string | null | undefined): RoleConfigEntry | undefined {
  if (!role || !Object.hasOwn(roleConfig, role)) return undefined;
  return roleConfig[role];
}
