// A container with a scripted notices answer, over the identity test kit's stores and clock.
import { NotFoundError, type NetworkError } from '../../../foundation/error/network_error';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { freshToken, identityKit, NOW_SECONDS, type IdentityKit } from '../../auth/testing/identity_test_kit';
import { AppNotification } from '../model/app_notification';
import { NotificationContentText, NotificationContentWeb } from '../model/notification_content';

export { NOW_SECONDS };

/**
 * Made once at import, so the stored access token and the token that selects the overridden client
 * are the same string.
 */
export const ACCESS_TOKEN = freshToken('notices');

/** A notice that began `secondsAgo` before the tests' now; odd ids are web notices. */
export function notice(id: string, secondsAgo: number, title = `お知らせ${id}`): AppNotification {
  // The digits of the id choose the content: '7' gives 7 % 2 = 1 and a web notice, '12' gives 0
  // and a text notice.
  return new AppNotification({
    id,
    title,
    content:
      Number(id.replace(/\D/g, '')) % 2 === 1
        ? new NotificationContentWeb(`https://news.example/${id}`)
        : new NotificationContentText(`<p>${title}の本文</p>`),
    beginEpochSeconds: NOW_SECONDS - secondsAgo,
    isNew: false,
  });
}

export type NoticesAnswer = readonly AppNotification[] | NetworkError | Error;

/**
 * `Array.isArray` alone does not narrow a readonly array out of the union, so this guard lets the
 * caller throw what is left as an error.
 */
function isList(answer: NoticesAnswer): answer is readonly AppNotification[] {
  return Array.isArray(answer);
}

export interface NoticesKit extends IdentityKit {
  /** The answers of the next fetches, in order; the last one repeats. */
  answers: NoticesAnswer[];
  readonly calls: { count: number };
}

export function noticesKit(
  answers: NoticesAnswer[] = [[]],
  preferences: Readonly<Record<string, string>> = {},
): NoticesKit {
  const calls = { count: 0 };
  // The client closure reads the list through this holder, so a list assigned later through the
  // kit reaches it too.
  const state = { answers };
  const client = {
    listNotifications: async () => {
      calls.count++;
      await Promise.resolve();
      // With [a, b] the first fetch shifts a out and later fetches keep returning b. The shift
      // changes the very array the test handed in.
      const answer = state.answers.length > 1 ? state.answers.shift()! : state.answers[0];
      // An empty list of answers leaves nothing to repeat and counts as not found.
      if (answer === undefined) throw new NotFoundError();
      if (!isList(answer)) throw answer;
      // A copy, so a caller that changes its result cannot alter the scripted answer that is
      // repeated.
      return [...answer];
    },
  } as unknown as CustomerAuthClientApi;
  const kit = identityKit({
    secure: { accessToken: ACCESS_TOKEN, refreshToken: 'refresh-1', userId: 'user-1' },
    preferences,
    overrides: [customerAuthClientProvider(ACCESS_TOKEN).overrideWithValue(client)],
  });
  // The accessor pair ties `answers` to the holder. Spreading this kit into another object would
  // turn the pair into a plain value and cut that link.
  return {
    ...kit,
    calls,
    get answers() {
      return state.answers;
    },
    set answers(next) {
      state.answers = next;
    },
  };
}
