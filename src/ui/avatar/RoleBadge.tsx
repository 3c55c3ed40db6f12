import React from 'react';
import { useTranslation } from 'react-i18next';
import { Debug } from '@/core/debug';
import { roleConfigFor, ROLES_WITHOUT_BADGE } from '@/core/roles';
import { Label } from '@/ui/text/Label';

/** The label of a profile's role under or beside its name; nothing for a role without a badge. */
export function RoleBadge({ role }: { role: string }) {
  const { t } = useTranslation();
  const entry = roleConfigFor(role);
  if (!entry) {
    Debug.assert(ROLES_WITHOUT_BADGE.includes(role), 'Missing roleData', role);
    return null;
  }
  return (
    <Label.SUBTITLE3 color="mountain_gray" numberOfLines={1} testID="roleBadge">
      {t(entry.label)}
    </Label.SUBTITLE3>
  );
}
