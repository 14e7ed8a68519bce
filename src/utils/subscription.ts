/** A subscription to events or a stream; its owner cancels it when it goes away. */
export interface Subscription {
  cancel(): void;
}
