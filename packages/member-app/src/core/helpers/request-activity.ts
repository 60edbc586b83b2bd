/** Counts requests on their way; one listener hears when the last of them has ended. */
export class RequestActivity {
  inFlight = 0;
  /** Told each time the last request on its way has ended. */
  onQuiet: (() => void) | undefined;

  /** Counts the request until it settles; gives it back as it is. */
  track<T>(request: Promise<T>): Promise<T> {
    this.inFlight += 1;
    const ended = (): void => {
      this.inFlight -= 1;
      if (this.inFlight === 0) this.onQuiet?.();
    };
    request.then(ended, ended);
    return request;
  }
}

/** The member's own requests to the backend, as the API client sends them. */
export const memberRequests = new RequestActivity();
