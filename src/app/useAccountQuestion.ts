// Asks the player, once a sign-in reached an account that this phone's data does not belong to,
// whether to add the data to that account or to cancel the sign-in. Until the answer nothing of the
// phone's data is sent. Used by the sign-in places (the account screen and the tutorial's last page).
import { useEffect } from 'react';

import { alert } from '../platform/dialog';
import { answerAccountQuestion, selectAccountQuestion, type AccountAnswer } from '../state';
import { useAppDispatch, useAppSelector } from './ui/hooks';

/** The account whose question is on screen, so that two sign-in places never ask twice. */
let asking: string | undefined;

const accountQuestionTitle = 'Add this phone’s data to your account?';

function accountQuestionText(name: string | undefined): string {
  const whose = name ? `${name}’s account` : 'the account you signed in with';
  return (
    `This phone holds squadrons, blueprints, tournaments or a collection that are not part of ${whose}. ` +
    'Add them to the account, or cancel the sign-in and keep them on this phone only.'
  );
}

export function useAccountQuestion(): void {
  const question = useAppSelector(selectAccountQuestion);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!question || asking === question.account) return;
    asking = question.account;
    const answer = (choice: AccountAnswer) => () => {
      asking = undefined;
      dispatch(answerAccountQuestion(choice));
    };
    alert(
      accountQuestionTitle,
      accountQuestionText(question.name),
      [
        { text: 'Cancel sign-in', style: 'cancel', onPress: answer('cancel') },
        { text: 'Add to account', onPress: answer('add') },
      ],
      { cancelable: false },
    );
  }, [question, dispatch]);
}
