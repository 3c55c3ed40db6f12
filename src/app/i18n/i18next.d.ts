import 'i18next';
import type { Namespace, Resources } from '@/locales';

// Types every translation call from the English tables: a key that no table holds fails
// the type check. Keys are written whole ("activityFeed:userNameDefault"); listing every
// namespace after `common` lets `useTranslation()` and `Trans` accept them, while a key
// without a namespace still means one of `common`, as at run time.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: ['common', ...Exclude<Namespace, 'common'>[]];
    resources: Resources;
    defaultVariables: { userName: string };
  }
}
