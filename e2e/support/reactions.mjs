// What the demo account stored about the people it reacted to, read past the rules.
import { listDocuments } from './chat.mjs';
import { WAIT } from './feedDeck.mjs';

/** The account's reaction to one person, once it is stored (undefined if it never is). */
export async function reactionTo(me, person) {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const found = (await listDocuments(`users/${me}/like_dislike`)).find(
      (reaction) => reaction.feedUser?.uid === person,
    );
    if (found || Date.now() > deadline) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
