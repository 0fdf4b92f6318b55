// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Quiz, QuizChoice } from '../../../mission/model/entity/quiz';
import { flush, held, missionKit } from '../../../mission/testing/mission_test_kit';
import { renderWithContainer } from '../../../mission/testing/render_with_container';
import { missionTasksProvider } from '../../../mission_task/state/mission_tasks_notifier';
import { QuizAnswerDialog } from './quiz_answer_dialog';

// The asset JSON promise never settles and asset addresses become data URLs, so rendering the
// dialog loads no real files.
vi.mock('../../../../platform/asset/asset_loader', () => ({
  loadAssetJson: () => new Promise(() => undefined),
  assetUrl: (path: string) => `data:,${path}`,
}));

afterEach(cleanup);

/**
 * Labels are derived from the ids, so the button 答えc stands for choice c, the third in the list.
 */
const quiz = new Quiz({
  id: 'q1',
  descriptionImageUrl: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
  choices: ['a', 'b', 'c'].map((id) => new QuizChoice({ id, text: `答え${id}` })),
});

/**
 * The listener holds the tasks of m1 throughout the test, since the dialog itself only reads their
 * notifier. The mission and task ids here are the ones expected in the events.
 */
function setUp() {
  const kit = missionKit();
  kit.container.listen(missionTasksProvider('m1'), () => undefined);
  renderWithContainer(
    <QuizAnswerDialog missionId="m1" missionName="クイズ" userTaskId="t1" quiz={quiz} />,
    kit.container,
  );
  return kit;
}

/**
 * Calls are recorded as text such as "answerQuiz(q1, c)", so the prefix filters out requests that
 * are not answers.
 */
const answers = (kit: ReturnType<typeof setUp>) =>
  kit.missionClient.calls.filter((call) => call.startsWith('answer'));

/**
 * Keeps name and parameter pairs of events and drops analytics calls of other kinds.
 */
const events = (kit: ReturnType<typeof setUp>) =>
  kit.analytics.calls.flatMap((call) => (call.kind === 'event' ? [[call.name, call.parameters]] : []));

describe('QuizAnswerDialog', () => {
  it('sends only the first of two quick presses, and counts the choice from 1', async () => {
    const kit = setUp();
    // The held answer stays pending until released, so the second press falls while the first
    // request is still under way.
    const answer = held<boolean>();
    kit.missionClient.quizAnswers = [answer.answer];
    fireEvent.click(screen.getByRole('button', { name: '答えc' }));
    fireEvent.click(screen.getByRole('button', { name: '答えa' }));
    await act(async () => {
      answer.release(true);
      await flush();
    });
    // Choice c has index 2, so the request carries its id while the event carries position 3.
    expect(answers(kit)).toEqual(['answerQuiz(q1, c)']);
    expect(events(kit)).toContainEqual([
      'tap_quiz_choice',
      { mission_id: 'm1', mission_name: 'クイズ', mission_task_id: 't1', mission_quiz_choice_index: 3 },
    ]);
  });

  it('takes another answer after one failed unexpectedly, instead of staying busy', async () => {
    const kit = setUp();
    // The first answer fails with an error and the second succeeds.
    kit.missionClient.quizAnswers = [new Error('boom'), true];
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '答えb' }));
      await flush();
    });
    // The second press has its own act block, after the first has been flushed, so the failure has
    // been dealt with before it comes.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '答えa' }));
      await flush();
    });
    expect(answers(kit)).toEqual(['answerQuiz(q1, b)', 'answerQuiz(q1, a)']);
  });

  it('sends nothing when closed', async () => {
    const kit = setUp();
    fireEvent.click(screen.getByRole('button', { name: '閉じる' }));
    // Gives a wrongly sent answer time to show up before the list is checked for being empty.
    await act(() => flush());
    expect(answers(kit)).toEqual([]);
    expect(events(kit).map(([name]) => name)).toContain('close_quiz_detail');
  });
});
