/** How long after a tap that replaces, moves or uncovers what lay under it a tap at that place is not taken. */
export const tapRuleMs = 400;

/** How far from the point of a tap its place reaches: the drift of a thumb between two quick taps. */
const placeRadius = 32;

/** Where a tap landed. */
export interface TapPlace {
  readonly x: number;
  readonly y: number;
}

interface Shield {
  readonly place: TapPlace;
  /** Event time up to which a tap at the place is not taken. */
  until: number;
}

function covers(place: TapPlace, x: number, y: number): boolean {
  return Math.hypot(x - place.x, y - place.y) <= placeRadius;
}

/**
 * One tap, one action. Times are the events' own (when the member touched), so a busy page that takes
 * a tap in late still knows it for the second tap of a double tap.
 */
export class TapRule {
  private latest: { readonly place: TapPlace; time: number } | undefined;
  private shields: Shield[] = [];

  /** `changed` is told whenever a place starts or stops being held. */
  constructor(
    private readonly now: () => number,
    private readonly changed: () => void = () => undefined,
  ) {}

  /** Up to when (event time) some place takes no tap; in the past when none. */
  shieldedUntil(): number {
    return Math.max(Number.NEGATIVE_INFINITY, ...this.shields.map((shield) => shield.until));
  }

  /** The member tapped at `place` (a press begins, or its click ends it at `time`). */
  tapped(time: number, place?: TapPlace): void {
    if (place !== undefined) this.latest = { place, time };
    else if (this.latest !== undefined) this.latest.time = Math.max(this.latest.time, time);
  }

  /** The member pressed a control from the keyboard: what happens now is not the latest tap's doing. */
  notTapped(): void {
    this.latest = undefined;
  }

  /**
   * What lay under the latest tap was replaced, moved or uncovered: a tap at its place is not taken
   * until the moment after that tap has passed (for taps a busy page has yet to take in, also later).
   */
  replaced(): void {
    const latest = this.latest;
    if (latest === undefined || latest.time + tapRuleMs + keptMs < this.now()) return;
    this.shields.push({ place: latest.place, until: latest.time + tapRuleMs });
    this.changed();
  }

  /**
   * Holds the place of the latest tap while an action it started runs; the returned release keeps it
   * for the moment after the tap (or after the end, for an action that outlasts it).
   */
  hold(): () => void {
    const latest = this.latest;
    // A press that no tap started lately (one made by a script) holds no place.
    if (latest === undefined || this.now() - latest.time > gestureMs) return () => undefined;
    const shield: Shield = { place: latest.place, until: Number.POSITIVE_INFINITY };
    this.shields.push(shield);
    this.changed();
    return () => {
      shield.until = Math.max(latest.time + tapRuleMs, this.now());
      this.changed();
    };
  }

  /** Whether a tap at (x, y) made at `time` is taken. */
  takes(time: number, x: number, y: number): boolean {
    // A busy page may take a tap in long after it was made: shields are kept a while after they end.
    const now = this.now();
    this.shields = this.shields.filter((shield) => shield.until + keptMs > now);
    return !this.shields.some((shield) => time < shield.until && covers(shield.place, x, y));
  }
}

const keptMs = 10_000;
/** How long after a tap a busy page may still be taking it in. */
const gestureMs = 2_000;
const types = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'dblclick'] as const;

function pointOf(event: Event): { x: number; y: number } | undefined {
  if (event.type === 'touchstart' || event.type === 'touchend') {
    const touch = (event as TouchEvent).changedTouches[0];
    return touch === undefined ? undefined : { x: touch.clientX, y: touch.clientY };
  }
  const mouse = event as MouseEvent;
  // A click made from the keyboard has no point.
  if ((event.type === 'click' || event.type === 'dblclick') && mouse.detail === 0) return undefined;
  return { x: mouse.clientX, y: mouse.clientY };
}

const rules = new WeakMap<Window, TapRule>();

/**
 * The page's tap rule, listening on `target` from the first call: it records the member's taps and
 * does not take (stops before any view sees them) those that land where a shield holds. Events made by
 * scripts and clicks made from the keyboard always pass.
 */
export function tapRuleOf(target: Window = window): TapRule {
  const known = rules.get(target);
  if (known !== undefined) return known;
  const root = target.document.documentElement;
  let timer: number | undefined;
  // While a place takes no tap, the page says so (`data-tap-shield`), for whatever drives it.
  const signal = (): void => {
    if (timer !== undefined) target.clearTimeout(timer);
    timer = undefined;
    const left = rule.shieldedUntil() - target.performance.now();
    if (left <= 0) {
      delete root.dataset.tapShield;
      return;
    }
    root.dataset.tapShield = '';
    if (Number.isFinite(left)) timer = target.setTimeout(signal, left + 1);
  };
  const rule = new TapRule(() => target.performance.now(), signal);
  rules.set(target, rule);
  // The pointer press comes first for mouse, pen and touch alike: it decides for the whole gesture.
  let dropping = false;
  const listen = (event: Event): void => {
    if (!event.isTrusted) return;
    const point = pointOf(event);
    if (point === undefined) {
      if (event.type === 'click') rule.notTapped();
      return;
    }
    if (event.type === 'pointerdown') dropping = !rule.takes(event.timeStamp, point.x, point.y);
    if (dropping) {
      // Cancelling a touch would keep the page from scrolling; the pointer and mouse events stop the tap.
      if (!event.type.startsWith('touch')) event.preventDefault();
      event.stopPropagation();
      return;
    }
    if (event.type === 'pointerdown') rule.tapped(event.timeStamp, point);
    else rule.tapped(event.timeStamp);
  };
  for (const type of types) target.addEventListener(type, listen, { capture: true });
  return rule;
}

/** What lay under the member's latest tap has just been replaced, moved or uncovered (a layer closed or opened, a row left). */
export function shieldLatestTap(target?: Window): void {
  if (typeof window === 'undefined' && target === undefined) return;
  tapRuleOf(target).replaced();
}
