/*
 * Pins the delivery order, the single-listener rule and the effect of cancelling.
 */
import { describe, expect, it } from 'vitest';
import { BufferedStream } from '../src/buffered-stream';

/**
 * Waits for a zero-delay timer, so deliveries already queued have run before an assertion looks.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BufferedStream', () => {
  it('delivers events added before and after listening, in order', async () => {
    const stream = new BufferedStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((n) => seen.push(n));
    // Added in the same turn as the listen call, 3 must not overtake the buffered 1 and 2.
    stream.add(3);
    await tick();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('allows one listener only and drops events after cancel', async () => {
    const stream = new BufferedStream<string>();
    const seen: string[] = [];
    const subscription = stream.listen((s) => seen.push(s));
    expect(() => stream.listen(() => undefined)).toThrow('Stream has already been listened to.');
    stream.add('a');
    await tick();
    subscription.cancel();
    stream.add('b');
    await tick();
    expect(seen).toEqual(['a']);
  });
});
