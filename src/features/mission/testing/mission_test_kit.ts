// Test doubles of the mission calls, sample missions and tasks, and a container over them.
import type { NetworkError } from '../../../foundation/error/network_error';
import type { Override } from '../../../foundation/provider';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { freshToken, identityKit, type IdentityKit } from '../../auth/testing/identity_test_kit';
import type { MissionTaskEvent } from '../model/entity/mission_task_event';
import { EndAt } from '../model/entity/event_dates';
import { Mission, type MissionFields } from '../model/entity/mission';
import { MissionRewardPoint } from '../model/entity/mission_reward';
import {
  MissionTask,
  MissionTaskActionLp,
  MissionTaskProgressCompleted,
  type MissionTaskFields,
} from '../model/entity/mission_task';
import { MissionTasks } from '../model/entity/mission_tasks';
import { ParticipatedMission } from '../model/entity/participated_mission';
import { InProgress, NotParticipated } from '../model/entity/progress';

/**
 * Serves both as the stored access token and as the key under which missionKit overrides the
 * client. The two must match, or a lookup by the stored token would miss the fake.
 */
export const MISSION_TOKEN = freshToken('missions');

/**
 * The caller's fields are spread last and so win over the defaults. The id has no default and also
 * goes into the title, which lets a test tell missions apart on screen.
 */
export function sampleMission(fields: Partial<MissionFields> & { id: string }): Mission {
  return new Mission({
    title: `ミッション ${fields.id}`,
    thumbnailUrl: `data:image/gif;base64,R0lGODlhAQABAAAAACw=`,
    summary: '<p>概要</p>',
    taskDescription: '<ol><li>タスク</li></ol>',
    rewardDescription: '<p>特典</p>',
    eventDatesDescription: '<p>期間</p>',
    progress: NotParticipated.instance,
    beginAt: 1_700_000_000,
    eventDates: new EndAt(4_000_000_000),
    ...fields,
  });
}

/**
 * Open by default: the progress holds false, and the action is an lp page. As with missions, the
 * caller's fields win.
 */
export function sampleTask(fields: Partial<MissionTaskFields> & { userTaskId: string }): MissionTask {
  return new MissionTask({
    title: `タスク ${fields.userTaskId}`,
    progress: new MissionTaskProgressCompleted(false),
    actionType: new MissionTaskActionLp('https://lp.test/page'),
    ...fields,
  });
}

export function sampleTasks(tasks: readonly MissionTask[]): MissionTasks {
  return new MissionTasks({
    tasks,
    stampCardImageUrl: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
    reward: new MissionRewardPoint(),
  });
}

/**
 * A scripted outcome: a value to return, an error to throw, or a function whose promise decides
 * when and how the call ends. The kinds are told apart at run time, so a value that is itself a
 * function or an error cannot be returned directly.
 */
type Answer<T> = T | NetworkError | Error | (() => Promise<T>);

async function answer<T>(queue: Answer<T>[], fallback: () => T): Promise<T> {
  // Taken before the first await, so overlapping calls receive their answers in the order in which
  // they were made. The fallback is used only once the queue is empty.
  const next = queue.length > 0 ? queue.shift()! : fallback();
  await Promise.resolve();
  if (typeof next === 'function') return (next as () => Promise<T>)();
  // Errors are also recognised by their isConnectivityError property, so one that does not extend
  // Error is still thrown. The null check comes before the 'in' test, which would throw on null.
  if (next instanceof Error || (typeof next === 'object' && next !== null && 'isConnectivityError' in next)) {
    throw next;
  }
  return next;
}

/** A hand-released answer, to line calls up against each other. */
export function held<T>(): {
  readonly answer: () => Promise<T>;
  release(value: T): void;
  fail(error: unknown): void;
} {
  // Placeholders for the type checker: the Promise constructor runs its callback at once, so both
  // are replaced before held returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Each call of answer gives the same promise. The first release or fail settles it, and later
  // ones have no effect.
  return { answer: () => promise, release: (value) => resolve(value), fail: (error) => reject(error) };
}

/** The mission calls, answered from queues (then from the defaults); every call is recorded. */
export class FakeMissionClient {
  /**
   * Holds the calls in the order made, with their arguments written into the text, so that a test
   * can compare the whole sequence.
   */
  readonly calls: string[] = [];
  missions: Answer<Mission[]>[] = [];
  defaultMissions: Mission[] = [];
  joins: Answer<ParticipatedMission>[] = [];
  tasks: Answer<MissionTasks>[] = [];
  defaultTasks: MissionTasks = sampleTasks([]);
  reports: Answer<boolean>[] = [];
  quizAnswers: Answer<boolean>[] = [];
  questionnaireAnswers: Answer<void>[] = [];

  client(): CustomerAuthClientApi {
    const client: Partial<CustomerAuthClientApi> = {
      listMissions: (options) => {
        // Without the option the entry is 'listMissions'; with true it is 'listMissions(true)'.
        this.calls.push(
          `listMissions${options?.isMyPage === undefined ? '' : `(${String(options.isMyPage)})`}`,
        );
        // The default is read when the call is made, so a test may still replace it after the
        // client was created.
        return answer(this.missions, () => this.defaultMissions);
      },
      participateInMission: (missionId) => {
        this.calls.push(`participateInMission(${missionId})`);
        return answer(
          this.joins,
          () => new ParticipatedMission({ progress: new InProgress(3n, 0n), endAt: 3_000_000_000 }),
        );
      },
      listMissionTasks: (missionId) => {
        this.calls.push(`listMissionTasks(${missionId})`);
        return answer(this.tasks, () => this.defaultTasks);
      },
      reportTaskEvent: (event: MissionTaskEvent, userTaskId?: string | null) => {
        // The user task id is written only when it is neither null, undefined nor empty.
        this.calls.push(`reportTaskEvent(${event}${userTaskId ? `, ${userTaskId}` : ''})`);
        return answer(this.reports, () => false);
      },
      answerQuiz: (quizId, choiceId) => {
        this.calls.push(`answerQuiz(${quizId}, ${choiceId})`);
        return answer(this.quizAnswers, () => false);
      },
      answerQuestionnaire: (questionnaireId, choiceId) => {
        this.calls.push(`answerQuestionnaire(${questionnaireId}, ${choiceId})`);
        return answer(this.questionnaireAnswers, () => undefined);
      },
    };
    const calls = client as Record<string, unknown>;
    // A method that is not faked rejects with its own name, which points to the unexpected call.
    // The 'then' exception is vital: with a function there, awaiting the client would call it as a
    // promise and never finish.
    return new Proxy(client as CustomerAuthClientApi, {
      // Not a promise: an async function may return the client.
      get: (_target, name: string) =>
        name === 'then'
          ? undefined
          : (calls[name] ?? (() => Promise.reject(new Error(`${name} is not a mission call`)))),
    });
  }
}

export interface MissionKit extends IdentityKit {
  readonly missionClient: FakeMissionClient;
}

/** A signed-in container whose stored token is fresh, so every mission call goes to the fake client. */
export function missionKit(options: { readonly overrides?: readonly Override[] } = {}): MissionKit {
  // A new client for each kit, so queues and recorded calls do not carry over between tests.
  const missionClient = new FakeMissionClient();
  const kit = identityKit({
    secure: { accessToken: MISSION_TOKEN, memberKey: 'mk' },
    overrides: [
      customerAuthClientProvider(MISSION_TOKEN).overrideWithValue(missionClient.client()),
      ...(options.overrides ?? []),
    ],
  });
  return { ...kit, missionClient };
}

/** Lets queued promises and microtasks run. */
export async function flush(times = 10): Promise<void> {
  // Each round waits for a timer, before which the microtasks already queued run to their end.
  // Several rounds cover chains that set further timers; under fake timers these waits would not
  // end by themselves.
  for (let i = 0; i < times; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
