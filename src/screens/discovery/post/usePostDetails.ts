import { useState } from 'react';

import { GetAuthorByIdService, GetPostByIdService } from '../../../data/services';
import type { AuthorRecord, PostRecord } from '../../../data/types';
import { useCurrentEffect } from '../../../ui/lifecycle/useCurrentEffect';
import { logFailure } from '../../../log/logFailure';

export type PostDetails =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'missing' }
  | { status: 'ready'; post: PostRecord; author?: AuthorRecord };

/** Reads one post and its author by the post's id, so the screen stands on its address alone. */
async function readPostDetails(postId: string): Promise<PostDetails> {
  const post = await GetPostByIdService(postId);
  if (!post) return { status: 'missing' };
  const author = post.author ? await GetAuthorByIdService(post.author.id) : undefined;
  return { status: 'ready', post, author };
}

const LOADING: PostDetails = { status: 'loading' };

/** The post of the route, read whenever the id changes; `retry` reads it again. */
export function usePostDetails(postId: string) {
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ postId: string; attempt: number; details: PostDetails }>();

  useCurrentEffect(
    (isCurrent) => {
      // Only the answer for the id and attempt shown now may land.
      readPostDetails(postId)
        .catch((error: unknown): PostDetails => {
          logFailure('load post', error);
          return { status: 'failed' };
        })
        .then((details) => {
          if (isCurrent()) setAnswer({ postId, attempt, details });
        });
    },
    [postId, attempt],
  );

  const shown = answer?.postId === postId && answer.attempt === attempt;
  return { details: shown ? answer.details : LOADING, retry: () => setAttempt((n) => n + 1) };
}
