import { appendAppVersion } from '@/core/onboarding/versionHistory';

// Imported for its effect, before the store: the onboarding state derived at
// the first load reads the version history.
void appendAppVersion();
