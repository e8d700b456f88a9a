/** The callback guarded so that it is called at most once: a second answer (a late host event) does nothing. */
export function answerOnce<A extends unknown[]>(cb: (...args: A) => void): (...args: A) => void {
  let answered = false;
  return (...args: A): void => {
    if (answered) return;
    answered = true;
    cb(...args);
  };
}
