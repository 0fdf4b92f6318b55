/** Drives a `ListSheet`: its size as a fraction of the available height. */
export class DraggableScrollableController {
  private currentSize: number | undefined;
  private attached: ((size: number, animate: boolean) => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get isAttached(): boolean {
    return this.attached !== undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The sheet's size, 0..1; throws while no sheet uses the controller. */
  get size(): number {
    if (this.currentSize === undefined)
      throw new Error('DraggableScrollableController is not attached to a sheet');
    return this.currentSize;
  }

  jumpTo(size: number): void {
    this.requireAttached()(size, false);
  }

  animateTo(size: number): void {
    this.requireAttached()(size, true);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.attached = undefined;
  }

  /** @internal the sheet's side. */
  attach(setSize: (size: number, animate: boolean) => void): () => void {
    this.attached = setSize;
    return () => {
      if (this.attached === setSize) this.attached = undefined;
    };
  }

  /** @internal the sheet reports each new size. */
  sizeChanged(size: number): void {
    if (this.currentSize === size) return;
    this.currentSize = size;
    for (const listener of [...this.listeners]) listener();
  }

  private requireAttached(): (size: number, animate: boolean) => void {
    if (!this.attached) throw new Error('DraggableScrollableController is not attached to a sheet');
    return this.attached;
  }
}
