import type { Coordinates, GeolocationModule } from '../platform/geolocation';

export const PASS_EVERY_MS = 5000;
export const GIVE_UP_AFTER_MS = 60000;
export const POSITION_TIMEOUT_MS = 20000;

export interface SearchLoopHost {
  /** The first answer is still awaited: a pass then asks for nothing. */
  isLoading(): boolean;
  /** A pass got a position. */
  onPosition(position: Coordinates): void;
  /** A position request failed, whatever the reason; the loop has stopped. */
  onPositionFailed(error: unknown): void;
  /** The minute is over; the loop has stopped. */
  onGiveUp(): void;
}

/**
 * The nearby search's clockwork: a pass at once and every 5 s, given up after a minute.
 * Passes do not wait for one another, so position requests may overlap. A request's outcome
 * counts only while the run that asked is going on: after the give-up, a failure, a new start
 * or the end of the screen it is dropped, so a slow request of an earlier minute can neither
 * refetch nor stop the next one.
 */
export class SearchLoop {
  private polling: ReturnType<typeof setInterval> | null = null;
  private timeout: ReturnType<typeof setTimeout> | null = null;
  // Raised by every start and stop: the run an outcome belongs to.
  private run = 0;
  private disposed = false;

  constructor(
    private readonly location: Pick<
      GeolocationModule,
      'checkPermission' | 'requestPermission' | 'getCurrentPosition'
    >,
    private readonly host: SearchLoopHost,
  ) {}

  /** A new minute: a pass now, then one every 5 s until the give-up. */
  start(): void {
    if (this.disposed) return;
    this.stop();
    this.pass();
    this.polling = setInterval(this.pass, PASS_EVERY_MS);
    this.timeout = setTimeout(() => {
      this.stop();
      this.host.onGiveUp();
    }, GIVE_UP_AFTER_MS);
  }

  /** Both timers off; outcomes still under way are dropped. */
  stop(): void {
    if (this.polling !== null) clearInterval(this.polling);
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.polling = null;
    this.timeout = null;
    this.run += 1;
  }

  /** The screen is gone: nothing runs or answers any more. */
  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  /** One search pass; also the radar's centre button. */
  readonly pass = (): void => {
    if (this.disposed || this.host.isLoading()) return;
    const run = this.run;
    const current = () => !this.disposed && run === this.run;
    this.locate().then(
      (position) => {
        if (current()) this.host.onPosition(position);
      },
      (error: unknown) => {
        if (!current()) return;
        this.stop();
        this.host.onPositionFailed(error);
      },
    );
  };

  private async locate(): Promise<Coordinates> {
    // A refusal is not reported here: the position request then fails.
    if (!(await this.location.checkPermission())) await this.location.requestPermission();
    return this.location.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS });
  }
}
