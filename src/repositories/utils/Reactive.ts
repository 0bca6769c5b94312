import { map, type Observable } from "rxjs";

/**
 * One query seen two ways: `get` runs it once, `watch` yields its result now and again whenever the
 * data it reads changes. A Reactive holds no result of its own; each `get` runs the query anew and
 * each `watch` is a new stream.
 */
export class Reactive<T> {
  constructor(
    private readonly read: () => Promise<T>,
    private readonly watchOperation: () => Observable<T>,
  ) {}

  get(): Promise<T> {
    return this.read();
  }

  watch(): Observable<T> {
    return this.watchOperation();
  }

  map<U>(f: (value: T) => U): Reactive<U> {
    return new Reactive(
      async () => f(await this.read()),
      () => this.watchOperation().pipe(map(f)),
    );
  }
}
