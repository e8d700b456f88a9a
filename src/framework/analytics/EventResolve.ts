/** Base of the event-name resolvers, which turn Chinese event names into English ids. */
export class EventResolve {
  /** The id of an event name; the base knows none. */
  onResolve(_name: string): string {
    return "null";
  }
}
