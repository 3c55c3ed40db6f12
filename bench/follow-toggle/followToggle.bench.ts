import { tokenFor } from '../../server';
import { createApolloClient, createCache } from '../../src/api/graphql/client';
import { FollowToggle } from '../../src/api/graphql/documents/profile';
import { pushMessage, toastReducer, type ToastState } from '../../src/core/toast';
import { FakeIdentityProvider, setIdentityProvider } from '../../src/platform/identity';
import { toggleFollowAndRefetch } from '../../src/profile/shared/follow/useFollowToggle';
import { delayedBackend } from '../delayedBackend';
import { median } from '../medianTime';

// A follow press runs the toggle, then fetches both profiles and both follow
// lists again, and only then shows its toast. Every request to the local
// backend is held back by the same delay, as a network's round trip would be,
// so the press costs about two round trips when the refetches go out together
// and five when they go one after the other. The baseline is the toggle
// mutation alone, one round trip, measured in the same run.

const DELAY_MS = 40;
const ROUNDS = 9;
const TARGET_RATIO = 2.5;
const backend = delayedBackend(DELAY_MS);

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

it('times a follow press to its toast against the toggle alone', async () => {
  const identity = new FakeIdentityProvider();
  identity.signInAs('ada', tokenFor('ada'));
  setIdentityProvider(identity);
  const client = createApolloClient(createCache(), backend().graphqlUrl);
  let toasts: ToastState = { messages: [] };

  const press = () =>
    timed(async () => {
      await toggleFollowAndRefetch(client, 'ada', 'bob');
      toasts = toastReducer(toasts, pushMessage('followed'));
    });
  const toggleAlone = () => timed(() => client.mutate({ mutation: FollowToggle, variables: { userId: 'bob' } }));

  await press();
  await toggleAlone();
  const presses: number[] = [];
  const toggles: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    presses.push(await press());
    toggles.push(await toggleAlone());
  }
  if (toasts.messages.length !== ROUNDS + 1) throw new Error('a press showed no toast');
  const p = median(presses);
  const m = median(toggles);
  process.stdout.write(
    [
      '',
      `follow toggle, every request ${DELAY_MS} ms late (median of ${ROUNDS}):`,
      `  press to toast   ${p.toFixed(1).padStart(7)} ms   (toggle, then 4 refetches)`,
      `  toggle alone     ${m.toFixed(1).padStart(7)} ms`,
      `  press / toggle = ${(p / m).toFixed(2)}   (target <= ${TARGET_RATIO})`,
      '',
    ].join('\n'),
  );
});
