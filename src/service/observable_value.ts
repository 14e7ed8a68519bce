import { observable, runInAction, type IObservableValue } from 'mobx';

interface Comparable {
  equals(other: unknown): boolean;
}

/**
 * An observable holding a record by reference that notifies its readers only when a value is assigned
 * that differs from the held one by the record's own equality.
 */
export function recordBox<T extends Comparable>(initial: T): IObservableValue<T> {
  return observable.box(initial, { deep: false, equals: (a: T, b: T) => a.equals(b) });
}

/** Assigns inside an action, so readers see one change. */
export function assign<T>(box: IObservableValue<T>, value: T): void {
  runInAction(() => box.set(value));
}
