import { useEffect, useState } from 'react';
import { getSocialSignIn, type SocialSignIn } from '@/platform/socialSignIn';

// Whether the device offers Sign in with Apple is asked once per run (once per
// sign-in adapter; tests install their own), as soon as this module loads, so
// the answer is usually there before the welcome screen first shows.

const answers = new WeakMap<SocialSignIn, Promise<boolean>>();

function appleAvailability(adapter: SocialSignIn): Promise<boolean> {
  let answer = answers.get(adapter);
  if (!answer) {
    answer = adapter.isAppleAvailable().catch(() => false);
    answers.set(adapter, answer);
  }
  return answer;
}

void appleAvailability(getSocialSignIn());

/** False until the device has said that it offers Sign in with Apple. */
export function useIsAppleSignInAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let mounted = true;
    void appleAvailability(getSocialSignIn()).then((answer) => {
      if (mounted && answer) setAvailable(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return available;
}
