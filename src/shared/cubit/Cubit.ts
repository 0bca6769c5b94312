import { dequal } from "dequal";
import { BehaviorSubject, type Observable, skip } from "rxjs";
import { logger } from "../logger";

export interface CubitOptions<S> {
  /**
   * When two states count as the same, so that emitting the second notifies nobody. Value equality
   * (dequal) unless given; a state family without value equality passes `() => false`.
   */
  readonly equals?: (previous: S, next: S) => boolean;
}

/** What the hooks need of any state holder, whatever its state type. */
export interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/**
 * The base of every state holder: one current state, a stream of the states that follow it, `emit`
 * of a new state, and `close`. A state equal by value to the current one is dropped.
 */
export abstract class Cubit<S> implements Closable {
  readonly #subject: BehaviorSubject<S>;
  readonly #equals: (previous: S, next: S) => boolean;
  #closed = false;

  protected constructor(initialState: S, options: CubitOptions<S> = {}) {
    this.#subject = new BehaviorSubject(initialState);
    this.#equals = options.equals ?? dequal;
  }

  get state(): S {
    return this.#subject.getValue();
  }

  /** The states emitted from now on (not the current one). Completes on close. */
  get stream(): Observable<S> {
    return this.#subject.pipe(skip(1));
  }

  /** The current state, then every later one. Completes on close. */
  get states(): Observable<S> {
    return this.#subject.asObservable();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Makes `state` current and tells the listeners, unless it equals the current state. After close
   * an emit is dropped: work started before the close may still finish, and nobody listens any more.
   */
  protected emit(state: S): void {
    if (this.#closed) {
      logger.debug(`${this.constructor.name} dropped a state emitted after close`);
      return;
    }
    if (this.#equals(this.#subject.getValue(), state)) return;
    this.#subject.next(state);
  }

  /** Ends the stream; later emits are dropped. Closing twice does nothing. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#subject.complete();
  }
}
