/*
 * Checks the control that sets how far a user's mission task has got: it posts the count over HTTP
 * and reads the task back through a gRPC-web client. One server lasts for the whole file, and its
 * state is reset directly before each test, so each test creates the user it needs afterwards.
 */
import { createClient } from '@connectrpc/connect';
import { createGrpcWebTransport } from '@connectrpc/connect-web';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CustomerService } from '../src/proto_generated/customerservice/customer_service_pb';
import { startDevServer, type DevServer } from './dev_server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const control = (path: string, body: unknown) =>
  fetch(`${server.url}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });
const client = () => createClient(CustomerService, createGrpcWebTransport({ baseUrl: server.url }));
const bearer = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

/**
 * Trades the token from createUser for an access token, which both the bearer header and the
 * control's accessToken field take.
 */
async function newUser(): Promise<string> {
  const user = await client().createUser({ deviceId: crypto.randomUUID() });
  return (await client().genAccessToken({ onAppLaunched: true }, bearer(user.token))).token;
}

describe('the mission task count control', () => {
  it('sets how far a task of a joined mission has got', async () => {
    const token = await newUser();
    // Gives undefined when the task is missing or its progress is of another case, so an expected
    // false also proves that the task is there.
    const done = async () => {
      const { tasks } = await client().listMissionTasks({ missionId: 'mission-002' }, bearer(token));
      const task = tasks.find((t) => t.userTaskId === 'task-002-lp');
      return task?.progress.case === 'completed' ? task.progress.value : undefined;
    };
    // The task starts out completed for a new user, so a count of 0 makes a visible change.
    expect(await done()).toBe(true);
    const response = await control('mission-task-count', {
      accessToken: token,
      taskId: 'task-002-lp',
      count: 0,
    });
    expect(response.status).toBe(204);
    expect(await done()).toBe(false);
  });

  // Bodies are built by functions because the token exists only once the test has made its user.
  // The last two use a valid token, so the refusal must come from the task or the count.
  it.each<[string, (token: string) => object]>([
    ['without a token', () => ({ taskId: 'task-002-lp', count: 0 })],
    ['with an unknown token', () => ({ accessToken: 'nope', taskId: 'task-002-lp', count: 0 })],
    ['for a mission not joined', (token) => ({ accessToken: token, taskId: 'task-001-quiz', count: 0 })],
    ['with a negative count', (token) => ({ accessToken: token, taskId: 'task-002-lp', count: -1 })],
  ])('refuses a body %s', async (_, body) => {
    expect((await control('mission-task-count', body(await newUser()))).status).toBe(400);
  });
});
