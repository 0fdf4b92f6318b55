/*
 * Exercises the two stream controllers through one recording helper that turns every callback into
 * a string, so a single array shows both content and order. The broadcast tests cover many
 * listeners, reentrant adds and throwing listeners; the buffered tests cover replay and the
 * single-listener rule. Delivery is expected to be synchronous, so most assertions follow the call
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { BroadcastStreamController, BufferedStreamController, type Stream } from './stream';

/**
 * Returns the live array, which keeps growing as events arrive, along with the subscription so
 * that a test can cancel it.
 */
function record<T>(stream: Stream<T>) {
  const events: string[] = [];
  const subscription = stream.listen((value) => events.push(`data:${String(value)}`), {
    onError: (error) => events.push(`error:${String(error)}`),
    onDone: () => events.push('done'),
  });
  return { events, subscription };
}

describe('BroadcastStreamController', () => {
  it('delivers to every current listener, in add order, and not past events to later listeners', () => {
    const controller = new BroadcastStreamController<number>();
    const first = record(controller.stream);
    controller.add(1);
    const second = record(controller.stream);
    controller.add(2);
    controller.addError('boom');
    controller.close();

    expect(first.events).toEqual(['data:1', 'data:2', 'error:boom', 'done']);
    expect(second.events).toEqual(['data:2', 'error:boom', 'done']);
    // Neither listener cancelled; closing the controller is what released them.
    expect(controller.hasListener).toBe(false);
  });

  it('stops delivering after cancel', () => {
    const controller = new BroadcastStreamController<number>();
    const { events, subscription } = record(controller.stream);
    expect(controller.hasListener).toBe(true);
    subscription.cancel();
    controller.add(1);
    expect(events).toEqual([]);
    expect(controller.hasListener).toBe(false);
  });

  // The first listener adds 2 while 1 is still being delivered. Delivering it at once would give
  // a1, a2, b2, b1, with the second listener seeing the events reversed; the nested event has to
  // wait until 1 has reached everyone.
  it('keeps the order for every listener when a listener adds an event', () => {
    const controller = new BroadcastStreamController<number>();
    const seen: string[] = [];
    controller.stream.listen((value) => {
      seen.push(`a${value}`);
      if (value === 1) controller.add(2);
    });
    controller.stream.listen((value) => seen.push(`b${value}`));
    controller.add(1);
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('tells a listener that attaches after close that it is done, and refuses new events', () => {
    const controller = new BroadcastStreamController<number>();
    controller.close();
    // The late listener gets "done" during `listen` itself, so it is not left waiting for an end
    // that has already passed.
    expect(record(controller.stream).events).toEqual(['done']);
    expect(() => controller.add(1)).toThrow('closed');
  });

  it('still delivers to the other listeners when one throws', async () => {
    const uncaught = vi.fn();
    // The listener's error is expected to surface as an uncaught exception of the process, not as
    // a throw from `add`. The handler captures it here, and `finally` removes it again even if an
    // assertion fails.
    process.on('uncaughtException', uncaught);
    try {
      const controller = new BroadcastStreamController<number>();
      controller.stream.listen(() => {
        throw new Error('listener failed');
      });
      const { events } = record(controller.stream);
      controller.add(1);
      expect(events).toEqual(['data:1']);
      // The error surfaces after `add` has returned, so the test gives it a macrotask before
      // looking at the handler.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(uncaught).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'listener failed' }),
        expect.anything(),
      );
    } finally {
      process.off('uncaughtException', uncaught);
    }
  });
});

describe('BufferedStreamController', () => {
  it('buffers events, errors and done until its listener attaches, then delivers live', () => {
    const controller = new BufferedStreamController<string>();
    controller.add('early');
    controller.addError('bad');
    expect(controller.hasListener).toBe(false);

    const { events } = record(controller.stream);
    // The backlog is replayed in its original order, with the error in its place among the data,
    // before `listen` returns.
    expect(events).toEqual(['data:early', 'error:bad']);
    controller.add('live');
    controller.close();
    expect(events).toEqual(['data:early', 'error:bad', 'data:live', 'done']);
  });

  it('allows only one listener, even after the first cancelled', () => {
    const controller = new BufferedStreamController<number>();
    const { events, subscription } = record(controller.stream);
    expect(() => controller.stream.listen(() => undefined)).toThrow('already been listened to');
    // Cancelling does not free the slot: the later event is not delivered to the old listener, and
    // a second `listen` is still refused.
    subscription.cancel();
    controller.add(1);
    expect(events).toEqual([]);
    expect(() => controller.stream.listen(() => undefined)).toThrow('already been listened to');
  });
});
