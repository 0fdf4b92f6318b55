// A small event stream: broadcast streams for app-wide signals, and single-listener streams that keep events until
// their one listener arrives.
//
// Delivery is synchronous and in add() order: add() hands the event to every listener before it returns. An event
// added from inside a listener is queued and delivered after the current event has reached every listener, so all
// listeners see the same order.

export interface StreamSubscription {
  cancel(): void;
}

export interface StreamListenOptions {
  readonly onError?: ((error: unknown) => void) | undefined;
  readonly onDone?: (() => void) | undefined;
}

export interface Stream<T> {
  listen(onData: (value: T) => void, options?: StreamListenOptions): StreamSubscription;
}

type StreamEvent<T> =
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'done' };

interface Listener<T> {
  readonly onData: (value: T) => void;
  readonly options: StreamListenOptions | undefined;
  active: boolean;
}

// A throwing listener must not stop delivery to the others; its error still surfaces as an uncaught error.
function reportAsync(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

function deliver<T>(listener: Listener<T>, event: StreamEvent<T>): void {
  if (!listener.active) return;
  try {
    switch (event.kind) {
      case 'data':
        listener.onData(event.value);
        break;
      case 'error':
        if (listener.options?.onError) listener.options.onError(event.error);
        else reportAsync(event.error);
        break;
      case 'done':
        listener.active = false;
        listener.options?.onDone?.();
        break;
      default: {
        const never: never = event;
        throw new Error(`unknown stream event ${String(never)}`);
      }
    }
  } catch (error) {
    reportAsync(error);
  }
}

/** Delivers each event to the listeners attached at that moment; listeners attached later miss earlier events. */
export class BroadcastStreamController<T> {
  private readonly listeners = new Set<Listener<T>>();
  private readonly queue: StreamEvent<T>[] = [];
  private delivering = false;
  private closed = false;

  readonly stream: Stream<T> = {
    listen: (onData, options) => {
      const listener: Listener<T> = { onData, options, active: true };
      if (this.closed) {
        deliver(listener, { kind: 'done' });
        return { cancel: () => undefined };
      }
      this.listeners.add(listener);
      return {
        cancel: () => {
          listener.active = false;
          this.listeners.delete(listener);
        },
      };
    },
  };

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    this.push({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this.push({ kind: 'error', error });
  }

  close(): void {
    if (this.closed) return;
    this.push({ kind: 'done' });
    this.closed = true;
  }

  private push(event: StreamEvent<T>): void {
    if (this.closed) throw new Error('Cannot add an event to a closed stream');
    this.queue.push(event);
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        for (const listener of [...this.listeners]) deliver(listener, next);
        if (next.kind === 'done') this.listeners.clear();
      }
    } finally {
      this.delivering = false;
    }
  }
}

/** A single-listener stream: events added before the listener attaches are kept and handed to it when it does. */
export class BufferedStreamController<T> {
  private listener: Listener<T> | undefined;
  private listened = false;
  private readonly queue: StreamEvent<T>[] = [];
  private delivering = false;
  private closed = false;

  readonly stream: Stream<T> = {
    listen: (onData, options) => {
      if (this.listened) throw new Error('This stream has already been listened to');
      this.listened = true;
      const listener: Listener<T> = { onData, options, active: true };
      this.listener = listener;
      this.drain();
      return {
        cancel: () => {
          listener.active = false;
          this.listener = undefined;
          this.queue.length = 0;
        },
      };
    },
  };

  get hasListener(): boolean {
    return this.listener?.active ?? false;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    this.push({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this.push({ kind: 'error', error });
  }

  close(): void {
    if (this.closed) return;
    this.push({ kind: 'done' });
    this.closed = true;
  }

  private push(event: StreamEvent<T>): void {
    if (this.closed) throw new Error('Cannot add an event to a closed stream');
    // After the listener has cancelled nobody can receive the event, so it is dropped rather than kept forever.
    if (this.listened && !this.listener) return;
    this.queue.push(event);
    this.drain();
  }

  private drain(): void {
    if (this.delivering || !this.listener) return;
    this.delivering = true;
    try {
      for (let next = this.queue.shift(); next && this.listener; next = this.queue.shift()) {
        deliver(this.listener, next);
        if (next.kind === 'done') this.listener = undefined;
      }
    } finally {
      this.delivering = false;
    }
  }
}
