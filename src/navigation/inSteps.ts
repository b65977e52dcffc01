/**
 * Runs `steps` in order, each after a `wait` of its own (an idle moment, a settled page), so that
 * work started ahead of use is a few short tasks, not one long one. Answers a cancel for the rest.
 */
export function inSteps(steps: readonly (() => void)[], wait: (run: () => void) => () => void): () => void {
  let cancel = () => undefined as void;
  const step = (at: number) => {
    if (at >= steps.length) return;
    cancel = wait(() => {
      steps[at]();
      step(at + 1);
    });
  };
  step(0);
  return () => cancel();
}
