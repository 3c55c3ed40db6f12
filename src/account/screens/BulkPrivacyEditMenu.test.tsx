/*
 * Drives the bulk visibility screen through a harness that answers GraphQL operations from a table
 * and records operations, toasts and the current route. The cases follow one save from the
 * disabled button through the confirmation dialog to its outcome: cancelled, carried out or
 * refused. Each test opens its own screen, so no choice carries over from one to the next.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { RouteNames } from '@/core/navigation';
import { BulkPrivacyEditMenu } from './BulkPrivacyEditMenu';
import { renderAccountScreens, settle, setUpStackTimers, SIGNED_IN_USER, type GraphqlReplies } from './testing/accountScreenHarness';

setUpStackTimers();

/**
 * Replies are keyed by operation name. The second entry answers the refetch that follows a
 * successful change; a null profile is enough, as no test here reads the list.
 */
const OK: GraphqlReplies = { setLivedAdventuresPrivacy: { setLivedAdventuresPrivacy: true }, LivedAdventuresByUser: { profile: null } };

async function openBulk(graphql: GraphqlReplies = OK) {
  const view = renderAccountScreens({ screens: { [RouteNames.BulkPrivacyEditMenu]: BulkPrivacyEditMenu }, graphql });
  await view.open(RouteNames.BulkPrivacyEditMenu);
  return view;
}

/**
 * Stops with the confirmation dialog open: saving sends nothing by itself, so each caller still
 * has to answer the question.
 */
async function chooseAndSave(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId('saveButton'));
  await settle();
}

describe('BulkPrivacyEditMenu', () => {
  it('keeps Save disabled until a choice is made', async () => {
    await openBulk();
    expect(screen.getByTestId('saveButton')).toBeDisabled();
    fireEvent.press(screen.getByTestId('quilarCommunityButton'));
    expect(screen.getByTestId('saveButton')).toBeEnabled();
    expect(screen.getByTestId('quilarCommunityButton')).toBeChecked();
    expect(screen.getByTestId('privateButton')).not.toBeChecked();
  });

  it('asks first; cancelling the question sends nothing', async () => {
    const view = await openBulk();
    await chooseAndSave('privateButton');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // The pattern is anchored at the start but open at the end, so it pins the sentence naming the
    // choice and leaves the wording after it free.
    expect(screen.getByText(/^If you continue, the visibility of all your existing Adventures will be changed to 'Only Me'\. /)).toBeTruthy();
    // The search is limited to the dialog because the page behind it has a button with the same
    // "Cancel" text.
    fireEvent.press(within(screen.getByTestId('dialogModal')).getByText('Cancel'));
    await settle();
    expect(view.operations).toEqual([]);
    expect(view.currentRoute()).toBe(RouteNames.BulkPrivacyEditMenu);
  });

  it.each([
    ['privateButton', true, 'Only Me'],
    ['quilarCommunityButton', false, 'The QUILAR Community'],
  ])('%s changes all, refetches the own adventures and goes back', async (testID, isPrivate, label) => {
    const view = await openBulk();
    await chooseAndSave(testID);
    fireEvent.press(screen.getByText('Change All'));
    await settle();
    // The comparison covers order and number as well: the change goes out first, then exactly one
    // refetch of the signed-in user's own adventures.
    expect(view.operations).toEqual([
      { name: 'setLivedAdventuresPrivacy', variables: { private: isPrivate } },
      { name: 'LivedAdventuresByUser', variables: { user_parse_id: SIGNED_IN_USER, ownership: 'AUTHOR' } },
    ]);
    expect(view.currentRoute()).toBe('Start');
    expect(view.toasts()).toEqual([`All of your existing adventures have now been set to '${label}'`]);
  });

  it('a refused change says why and keeps the screen with its choice', async () => {
    // This table replaces the default one entirely. It needs no reply for the adventure list,
    // since a failed mutation triggers no refetch.
    const view = await openBulk({ setLivedAdventuresPrivacy: new Error('backend down') });
    await chooseAndSave('privateButton');
    fireEvent.press(screen.getByText('Change All'));
    await settle();
    expect(view.toasts()).toEqual(['There was a problem updating your setting. Please try again. backend down']);
    expect(view.currentRoute()).toBe(RouteNames.BulkPrivacyEditMenu);
    // The choice survives the failure and Save is enabled again, so the user can retry without
    // selecting anew.
    expect(screen.getByTestId('privateButton')).toBeChecked();
    expect(screen.getByTestId('saveButton')).toBeEnabled();
  });
});
