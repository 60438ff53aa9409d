/** The two signals of the idle timeout. */
export enum IdleTimeoutEvent {
  WARNING = 0,
  TIMEOUT = 1,
}
