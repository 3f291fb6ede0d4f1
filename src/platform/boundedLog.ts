/** The latest entries of a record that must not grow without limit (a long session). */
export class BoundedLog<T> {
  private readonly items: T[] = [];

  constructor(private readonly capacity = 200) {}

  add(item: T): void {
    this.items.push(item);
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
  }

  /** A copy of the entries, oldest first. */
  entries(): T[] {
    return [...this.items];
  }
}
