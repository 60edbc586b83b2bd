/** Counts requests on their way and tells when the last of them has ended. */
export class RequestActivity {
  private inFlight = 0;
  private readonly waiting = new Set<() => void>();

  /** Whether a request is on its way. */
  get busy(): boolean {
    return this.inFlight > 0;
  }

  /** Counts the request until it settles; gives it back as it is. */
  track<T>(request: Promise<T>): Promise<T> {
    this.inFlight += 1;
    const ended = (): void => {
      this.inFlight -= 1;
      if (this.inFlight > 0) return;
      const waiting = [...this.waiting];
      this.waiting.clear();
      for (const resolve of waiting) resolve();
    };
    request.then(ended, ended);
    return request;
  }

  /** Resolves once no request is on its way (at once when none is). */
  whenQuiet(): Promise<void> {
    if (!this.busy) return Promise.resolve();
    return new Promise((resolve) => this.waiting.add(resolve));
  }
}

/** The member's own requests to the backend, as the API client sends them. */
export const memberRequests = new RequestActivity();
