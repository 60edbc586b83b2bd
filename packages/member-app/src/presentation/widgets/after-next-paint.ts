/** Runs `work` after the next frame is drawn, so that a tap's feedback shows before its work starts. */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
