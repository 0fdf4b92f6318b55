/*
 * Checks how the my-shops list loads, reloads and grows, with the backend's answers scripted one
 * per call. A helper builds the container and keeps the provider listened to, and the tests then
 * drive the notifier and read the state it leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { TimeoutError } from '../../../foundation/error/network_error';
import { MyShop } from '../model/my_shop';
import { MyShops } from '../model/my_shops';
import { myShopContainer, recorded } from '../testing/my_shop_test_kit';
import { myShopsProvider } from './my_shops_notifier';

const shop = (id: string) => new MyShop({ id, name: `店舗${id}`, thumbnailUrl: `https://img/${id}` });

function setUp(answers: (() => Promise<MyShop[]>)[], loggedIn = true) {
  let call = 0;
  // Calls beyond the script repeat its last answer.
  const backend = recorded({ listMyShops: () => answers[Math.min(call++, answers.length - 1)]!() });
  const container = myShopContainer({ client: backend.client, loggedIn });
  // The provider disposes itself when unused; this listener keeps its state alive between the
  // reads.
  container.listen(myShopsProvider, () => undefined);
  return { container, backend, state: () => container.read(myShopsProvider) };
}

describe('my shops', () => {
  it('are empty at once when signed out, without asking the backend', async () => {
    const { container, backend } = setUp([async () => [shop('1')]], false);
    await expect(container.read(myShopsProvider.future)).resolves.toEqual(MyShops.empty);
    expect(backend.calls).toEqual([]);
  });

  it('are fetched for a member, and a reload replaces them or fails without a loading state', async () => {
    const { container, state } = setUp([
      async () => [shop('1')],
      async () => [shop('1'), shop('2')],
      async () => {
        throw new TimeoutError();
      },
    ]);
    expect((await container.read(myShopsProvider.future)).list.map((s) => s.id)).toEqual(['1']);

    // Listening starts after the first load, so only the two reloads are recorded; a loading state
    // in between would show up as an extra entry.
    const seen: string[] = [];
    container.listen(myShopsProvider, (_, next) => seen.push(next.kind));
    await container.read(myShopsProvider.notifier).reload();
    expect(state().value?.list.map((s) => s.id)).toEqual(['1', '2']);
    await container.read(myShopsProvider.notifier).reload();
    expect(state().error).toBeInstanceOf(TimeoutError);
    expect(seen).toEqual(['data', 'error']);
  });

  it('append a registered store at the end, but not while the list is still loading', async () => {
    let answer: (shops: MyShop[]) => void = () => undefined;
    const { container, state } = setUp([
      () => new Promise<MyShop[]>((resolve) => (answer = resolve)),
      async () => [shop('1')],
    ]);
    await Promise.resolve();
    container.read(myShopsProvider.notifier).notify(shop('9'));
    // Lets the deferred step of notify run while there is no value yet, so store 9 is dropped. The
    // build also reaches the backend in this turn, which puts the real resolver into `answer`;
    // called earlier, the placeholder would swallow the list and the await below would never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer([shop('1')]);
    await container.read(myShopsProvider.future);
    expect(state().value?.list.map((s) => s.id)).toEqual(['1']);

    container.read(myShopsProvider.notifier).notify(shop('9'));
    // notify appends in a microtask, so the new state can be read only after a turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state().value?.list.map((s) => s.id)).toEqual(['1', '9']);
  });
});
