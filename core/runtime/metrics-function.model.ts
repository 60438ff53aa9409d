/**
 * The timing record of the running metrics operation or action. A name that
 * begins with "@" is a one-off action; "" means that no operation runs.
 */
export class MetricsFunction {
  readonly start: Date = new Date();

  constructor(
    readonly name: string,
    readonly additional?: Record<string, unknown>,
  ) {}
}
